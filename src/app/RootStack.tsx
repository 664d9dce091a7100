/*
 * Builds the root stack navigator with three placeholder screens and no headers, and ties it to
 * the shared navigationRef, which lets code outside the components reset the navigation state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { navigationRef } from './navigationRef';
import PlaceholderScreen from './PlaceholderScreen';
import type { RootStackParamList, StartRoute } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Defined at module level so each keeps one identity; a component created during render would be
 * remounted on every render of RootStack.
 */
const Onboarding = () => <PlaceholderScreen title="Onboarding" />;
const Authorization = () => <PlaceholderScreen title="Authorization" />;
const TabNavigator = () => <PlaceholderScreen title="TabNavigator" />;

export default function RootStack({ initialRouteName }: { initialRouteName: StartRoute }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Onboarding" component={Onboarding} />
        <Stack.Screen name="Authorization" component={Authorization} />
        <Stack.Screen name="TabNavigator" component={TabNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
