/*
 * Tests how screens fetched on demand load, fail, retry and preload. Loaders whose promises the
 * test settles by hand hold a screen in its waiting state, so the spinner, the failure message and
 * the number of fetches can be checked at each step. An outer error boundary plays the app's part
 * and shows which errors get past the screen's own boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { I18n } from '../../i18n';
import Text from '../Text';
import { lazyScreen, preloadScreens, screensOnDemand } from './lazyScreen';

type Module = { default: ComponentType<{ title: string }> };

/** A loader whose answers the test gives one by one: `arrive()` or `fail()` the latest call. */
function heldLoader() {
  // One entry per call of `load`, in call order. Only the last is answered, so after a retry
  // `arrive()` settles the second fetch; `load` must have been called before either answer.
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  const settle = async (answer: (call: (typeof calls)[number]) => void) => {
    // The async act also waits for the promise reactions and the render they cause, so the checks
    // after it see the settled screen.
    await act(async () => answer(calls[calls.length - 1]));
  };
  return {
    load,
    arrive: () => settle((call) => call.resolve({ default: Counter })),
    fail: () => settle((call) => call.reject(new Error('Loading module /Counter.js failed.'))),
  };
}

// A screen with state of its own, so a remount would show.
function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`${title}: ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Prints the message it caught, so a test can tell an error that reached the app from one handled
 * inside the screen.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`app error: ${this.state.error}`}</Text> : this.props.children;
  }
}

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

// The tests look up the retry button by its Russian caption, so the language has to be set first.
beforeEach(() => I18n.setAppLang('ru'));

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its props, kept across renders', async () => {
    const { load, arrive } = heldLoader();
    const Screen = lazyScreen(load);
    const view = render(<Screen title="Корзина" />);
    expect(spinners()).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);

    await arrive();
    expect(spinners()).toBe(0);
    fireEvent.press(screen.getByText('Корзина: 0'));
    // This instance mounted before the code came and goes on drawing through the lazy component.
    // Switching it to the loaded one would remount the screen and put the count back from 1 to 0.
    view.rerender(<Screen title="Корзина" />);
    expect(screen.getByText('Корзина: 1')).toBeTruthy();

    // Another screen of the route comes at once, without a spinner or a second fetch.
    render(<Screen title="Ещё" />);
    // No wait is needed: a new mount picks up the loaded component in its first render and skips
    // Suspense. `screen` now looks at this latest render.
    expect(screen.getByText('Ещё: 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says the screen could not be loaded instead of failing the app, and fetches again on retry', async () => {
    const { load, arrive, fail } = heldLoader();
    const Screen = lazyScreen(load);
    render(
      <Outer>
        <Screen title="Заказ" />
      </Outer>,
    );
    await fail();
    expect(screen.queryByText(/app error/)).toBeNull();
    expect(screen.getByText(I18n.t('errors.screenNotLoaded'))).toBeTruthy();

    // Retry changes the boundary's key, which clears its failed state and mounts the new lazy
    // component made when the fetch failed.
    fireEvent.press(screen.getByText('Повторить'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(spinners()).toBe(1);
    await arrive();
    expect(screen.getByText('Заказ: 0')).toBeTruthy();
  });

  it('leaves a failure of the screen itself to the app', async () => {
    const Broken = () => {
      throw new Error('bad record');
    };
    // The fetch succeeds and the throw comes from rendering, so the error is no ScreenLoadError
    // and the inner boundary throws it on to Outer.
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    // Nothing to do inside: the empty async act lets the resolved import settle and the screen
    // draw.
    await act(async () => undefined);
    expect(screen.getByText('app error: bad record')).toBeTruthy();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('fetches every screen not fetched yet once asked to preload, and a failed one again later', async () => {
    const first = heldLoader();
    const second = heldLoader();
    const First = lazyScreen(first.load);
    // Never rendered: calling lazyScreen is enough to register a screen for preloading.
    lazyScreen(second.load);
    // The list of loaders is shared by the whole module, so screens of the earlier tests are
    // awaited too. A fetch left unanswered there would keep this promise from resolving.
    const preloaded = preloadScreens();
    expect([first.load.mock.calls.length, second.load.mock.calls.length]).toEqual([1, 1]);
    await first.arrive();
    await second.fail();
    // Resolves although the second fetch failed, because each registered loader swallows its own
    // error.
    await act(() => preloaded);

    render(<First title="Сразу" />);
    expect(screen.getByText('Сразу: 0')).toBeTruthy();
    // Not awaited, as the second loader's new call is never answered. The first keeps its settled
    // promise and stays at one call; the failure cleared the second's, so it goes to two.
    void preloadScreens();
    expect([first.load.mock.calls.length, second.load.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('screensOnDemand', () => {
  it('takes each named screen from the one module, fetched once for all of them', async () => {
    const load = jest.fn(() =>
      Promise.resolve({
        Counter,
        Other: ({ title }: { title: string }) => <Text>{`other ${title}`}</Text>,
      }),
    );
    const screenOf = screensOnDemand(load);
    const A = screenOf('Counter');
    const B = screenOf('Other');
    render(
      <>
        <A title="А" />
        <B title="Б" />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText('А: 0')).toBeTruthy();
    expect(screen.getByText('other Б')).toBeTruthy();
    // Each screen has its own lazy loader, but both go through the one pending promise that
    // `screenOf` closes over.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
