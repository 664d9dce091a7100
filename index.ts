import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/shell/AppRoot';

export const APP_NAME = 'Vellor';

// The app's own name for native shells that look it up, and Expo's entry ("main"), which the
// Expo runtime and the web build start from.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
