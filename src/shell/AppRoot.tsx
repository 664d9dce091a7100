/*
 * Nests the app's providers and mounts the pieces that run beside the screens. The alert host sits
 * outside the error boundary, so it stays mounted when a rendering failure puts the error screen
 * in place of the boundary's children.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { registerAppWorker } from '../platform/appWorker';
import { GestureRoot } from '../platform/GestureRoot';
import AppBootstrap from './AppBootstrap';
import ConnectivitySync from './ConnectivitySync';
import ErrorBoundary from './ErrorBoundary';
import LanguageSync from './LanguageSync';
import { store } from './store';
import StoreProvider from './StoreProvider';
import VersionCheck from './VersionCheck';

export { store };

// Runs once, as this module is first loaded, before the first render.
registerAppWorker();

/** The root component: each piece does one thing, put together here. */
export default function AppRoot() {
  // LanguageSync must stay ahead of AppBootstrap: it sets the restored language while it renders,
  // and siblings render in order.
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <StoreProvider store={store}>
            <VersionCheck />
            <ConnectivitySync />
            <LanguageSync />
            <AppBootstrap />
          </StoreProvider>
        </ErrorBoundary>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
