import { Component, type ComponentType, type ReactNode, Suspense, lazy, useState } from 'react';

import { I18n } from '../../i18n';
import Fetch from '../Fetch';
import LoadFailed from '../LoadFailed';

type ScreenModule<P> = { default: ComponentType<P> };

/** A screen's code that could not be fetched (on the web, its file did not arrive). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched when it is first shown. On the web the import becomes a file of
 * its own, so the start page loads only the code of the first screen; on phones everything is in
 * one bundle and the import only defers evaluating it. Until the code is there the screen shows a
 * spinner; when it cannot be fetched, a message with a retry instead of the app's error screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): (props: P) => ReactNode {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ScreenModule<P>> | null = null;
  const fetchModule = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // React keeps a failed lazy component failed; the next try needs a new one.
        pending = null;
        Lazy = lazy(fetchModule);
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  };
  let Lazy = lazy(fetchModule);
  loaders.push(() => fetchModule().catch(() => undefined));

  function LazyScreen(props: P) {
    // Decided once per mount, so the screen is never mounted anew when its code arrives.
    const [Ready] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailedBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<Fetch />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailedBoundary>
    );
  }
  return LazyScreen;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * Screens taken from one module fetched on demand: `const screen = screensOnDemand(() =>
 * import('../laterScreens'))`, then `screen('CartScreen')`. On the web the module is one file with
 * everything its screens share; screens imported one by one would each be a file of their own, and
 * the build would put whatever two of them share into a file that the start page loads.
 */
export function screensOnDemand<M extends object>(load: () => Promise<M>) {
  let pending: Promise<M> | null = null;
  const loadOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  return <K extends keyof M>(name: K) =>
    lazyScreen<PropsOf<M[K]> & object>(() =>
      loadOnce().then((module) => ({
        default: module[name] as ComponentType<PropsOf<M[K]> & object>,
      })),
    );
}

/**
 * Fetches every screen made by `lazyScreen` that has not been fetched yet, once the first screen
 * is up: later screens then open without a spinner, and still open after the connection drops.
 */
export function preloadScreens(): Promise<void> {
  return Promise.all(loaders.map((fetchScreen) => fetchScreen())).then(() => undefined);
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

class LoadFailedBoundary extends Component<BoundaryProps, { failed: boolean; error?: unknown }> {
  state: { failed: boolean; error?: unknown } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // Anything but missing code is a fault of the screen itself, for the app's error screen.
    if (!(this.state.error instanceof ScreenLoadError)) throw this.state.error;
    return <LoadFailed text={I18n.t('errors.screenNotLoaded')} onRetry={this.props.onRetry} />;
  }
}
