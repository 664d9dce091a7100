import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import AppBootstrap from './AppBootstrap';
import ConnectivitySync from './ConnectivitySync';
import ErrorBoundary from './ErrorBoundary';
import LanguageSync from './LanguageSync';
import { store } from './store';
import StoreProvider from './StoreProvider';
import VersionCheck from './VersionCheck';

export { store };

/** The root component: each piece does one thing, put together here. */
export default function AppRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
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
    </GestureHandlerRootView>
  );
}
