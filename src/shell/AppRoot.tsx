import { Component, type ErrorInfo } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { QError } from '../components';
import { I18n } from '../i18n';
import { AlertHost, showAlert } from '../platform/alert';
import { subscribeConnectivity } from '../platform/connectivity';
import { logError } from '../platform/crashLog';
import { openUrl } from '../platform/openUrl';
import { checkVersion } from '../platform/versionCheck';
import { store } from '../store';
import { setOffline } from '../store/systemReducer';
import AppBootstrap from './AppBootstrap';

export { store };

interface State {
  hasError: boolean;
}

export default class AppRoot extends Component<object, State> {
  state: State = { hasError: false };

  private unsubscribeStore?: () => void;
  private unsubscribeConnectivity?: () => void;

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(
      `render failure${info.componentStack ? ` at ${info.componentStack.split('\n')[1]?.trim()}` : ''}`,
      error,
    );
  }

  componentDidMount(): void {
    this.checkVersionOfTheApp();
    this.unsubscribeStore = store.subscribe(() => {
      if (store.getState().systemReducer.rehydrated) I18n.init();
    });
    this.unsubscribeConnectivity = subscribeConnectivity((isConnected) => {
      // An unknown state (null, reported while the monitor starts) is no proof of being offline;
      // treating it as offline would label every failure "Server offline".
      store.dispatch(setOffline(isConnected === false));
    });
  }

  componentWillUnmount(): void {
    this.unsubscribeStore?.();
    this.unsubscribeConnectivity?.();
  }

  checkVersionOfTheApp(): void {
    checkVersion()
      .then((answer) => {
        if (!answer.isNeeded) return;
        const { storeUrl } = answer;
        showAlert('', 'Для корректной работы приложения необходимо установить обновление.', [
          { text: 'Ясно', style: 'cancel' },
          { text: 'Обновить', onPress: () => storeUrl && void openUrl(storeUrl) },
        ]);
      })
      .catch(() => {});
  }

  render() {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          {this.state.hasError ? (
            <QError
              title={I18n.t('errors.mainErrorTitle')}
              text={I18n.t('errors.mainErrorMessage')}
            />
          ) : (
            <Provider store={store as unknown as Store}>
              <AppBootstrap />
            </Provider>
          )}
          <AlertHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}
