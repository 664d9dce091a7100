import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';

// Registered under the app's name ("Vellor" in app.json) so native builds and the web entry find it.
registerRootComponent(AppRoot);
