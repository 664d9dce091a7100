import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { applyDefaultTextStyle } from './src/shell/defaultTextStyle';
import AppRoot from './src/shell/AppRoot';

export const APP_NAME = 'Vellor';

applyDefaultTextStyle();

// The app's own name for native shells that look it up, and Expo's entry ("main"), which the
// Expo runtime and the web build start from.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);
