// The root the gesture library needs above every swipe on phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
