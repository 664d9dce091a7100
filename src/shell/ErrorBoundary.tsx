import { Component, type ErrorInfo, type ReactNode } from 'react';

import QError from '../components/QError';
import { I18n } from '../i18n';
import { logError } from '../platform/crashLog';

interface State {
  hasError: boolean;
}

/** After a rendering failure, the error screen for the rest of the run instead of a blank one. */
export default class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(
      `render failure${info.componentStack ? ` at ${info.componentStack.split('\n')[1]?.trim()}` : ''}`,
      error,
    );
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <QError title={I18n.t('errors.mainErrorTitle')} text={I18n.t('errors.mainErrorMessage')} />
    );
  }
}
