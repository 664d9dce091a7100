import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { type Middleware, applyMiddleware, legacy_createStore as createStore } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { I18n, type TableState } from '../i18n/I18n';
import { isRequestAction } from '../store/api';
import { setInterfaceLang } from '../store/firstLaunchActions';
import { rootReducer } from '../data/rootReducer';
import { splashShownMs } from '../platform/launchTime';
import AppBootstrap, { SPLASH_MS } from './AppBootstrap';

// Counts its renders: the real tree is every navigator and the first screen.
const mockRouteTreeRenders = { count: 0 };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. The counter is touched when the component renders, by which time it
// exists.
jest.mock('./RootStack', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ initialRouteName }: { initialRouteName: string }) => {
      mockRouteTreeRenders.count += 1;
      return <MockText testID="root-stack">{initialRouteName}</MockText>;
    },
  };
});
jest.mock('../platform/notifications', () => ({
  notifications: {
    requestPermission: jest.fn(async () => 'denied'),
    onForegroundMessage: jest.fn(() => () => {}),
    presentLocal: jest.fn(async () => {}),
    registerForRemote: jest.fn(async () => {}),
    installPresentationHandlers: jest.fn(),
  },
}));
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
// Zero leaves the whole of `SPLASH_MS` to wait; a test that needs another value sets it for one
// call.
jest.mock('../platform/launchTime', () => ({ splashShownMs: jest.fn(() => 0) }));

function setup() {
  const sent: string[] = [];
  const swallowRequests: Middleware = () => (next) => (action) => {
    if (!isRequestAction(action)) return next(action);
    // The request sits under the action's single key, and its first type carries the source.
    // Resolving without calling `next` means no reducer sees the request or an answer to it.
    const request = Object.values(action)[0] as { types: { meta: { source: string } }[] };
    sent.push(request.types[0].meta.source);
    return Promise.resolve();
  };
  const store = createStore(rootReducer, applyMiddleware(swallowRequests));
  render(
    <Provider store={store}>
      <AppBootstrap />
    </Provider>,
  );
  const restore = (auth?: { authToken?: string; remember: boolean }) =>
    act(() => {
      // Without `auth` the payload is undefined, as when nothing was stored.
      store.dispatch({ type: REHYDRATE, key: 'vellorData', payload: auth ? { auth } : undefined });
      if (auth)
        store.dispatch({
          type: 'SUCCESS',
          meta: { source: 'CONFIRM_PHONE_SMS' },
          payload: { token: auth.authToken },
        });
    });
  return { store, sent, restore };
}

beforeEach(() => {
  // Before the render, because the splash timer starts in an effect on mounting.
  jest.useFakeTimers();
  mockRouteTreeRenders.count = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Inside `act`, so the state a timer sets is drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('start-up', () => {
  it('sends the three first requests in order without waiting for anything', () => {
    const { sent } = setup();
    // Checked with no time passed and no restoration: the requests wait for neither.
    expect(sent).toEqual(['GET_CATEGORIES', 'GET_BRANDS', 'GET_AREAS']);
  });

  it('keeps the splash until the timer has run out when restoration ends first', () => {
    const { restore } = setup();
    restore();
    advance(SPLASH_MS - 1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    advance(1);
    expect(screen.getByTestId('root-stack')).toHaveTextContent('Onboarding');
  });

  it('counts the time the page already showed the splash', () => {
    // The timer is set to 1500 - 1200 = 300 ms: the splash is still there after 299 and gone after
    // one more. One mocked value is enough, as the effect reads it once on mounting.
    (splashShownMs as jest.Mock).mockReturnValueOnce(1200);
    const { restore } = setup();
    restore();
    advance(SPLASH_MS - 1200 - 1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    advance(1);
    expect(screen.getByTestId('root-stack')).toBeTruthy();
  });

  it('draws the start route beneath the splash, hidden from screen readers, until the splash goes', () => {
    const { restore } = setup();
    restore();
    // The view the route tree is mounted in, beneath the splash.
    const underneath = () => {
      // Ordinary queries pass over hidden elements, so the tree has to be asked for explicitly.
      // The loop then climbs to the nearest ancestor that sets `aria-hidden` at all, whether true
      // or false, which finds the same view after the splash has gone.
      let node = screen.getByTestId('root-stack', { includeHiddenElements: true }).parent;
      while (node && node.props['aria-hidden'] === undefined) node = node.parent;
      return node;
    };
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('root-stack')).toBeNull();
    expect(underneath()?.props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });
    const rendersBeneath = mockRouteTreeRenders.count;
    advance(SPLASH_MS);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('root-stack')).toHaveTextContent('Onboarding');
    expect(underneath()?.props['aria-hidden']).toBe(false);
    // Uncovered, not drawn again: that would be the whole tree in the frame the splash goes.
    expect(mockRouteTreeRenders.count).toBe(rendersBeneath);
  });

  // Ukrainian comes as a file of its own: the first screen must not show in Russian meanwhile, nor
  // wait for ever when the file cannot come (then it speaks Russian).
  it.each<TableState>(['ready', 'failed'])(
    'with Ukrainian kept, waits beneath the splash for its table, until it is %s',
    (settled) => {
      // The mocked `tableState` reads this at each call, but changing it redraws nothing by
      // itself: the listeners collected below have to be called as well.
      let state: TableState = 'loading';
      const listeners: (() => void)[] = [];
      jest
        .spyOn(I18n, 'tableState')
        .mockImplementation((lang) => (lang === 'uk' ? state : 'ready'));
      jest.spyOn(I18n, 'subscribe').mockImplementation((listener) => {
        listeners.push(listener);
        return () => undefined;
      });
      const load = jest.spyOn(I18n, 'load').mockResolvedValue();
      const { store, restore } = setup();
      // Before `restore`, since the start route is chosen as soon as the restored language has its
      // table. With Russian still set, the tree would be shown without waiting.
      act(() => void store.dispatch({ ...setInterfaceLang('uk') }));
      restore();
      // Twice the splash time, so the timer is over and only the missing table still holds the
      // splash.
      advance(SPLASH_MS * 2);
      expect(load).toHaveBeenCalledWith('uk');
      expect(screen.queryByTestId('root-stack')).toBeNull();
      expect(screen.getByTestId('splash')).toBeTruthy();
      act(() => {
        state = settled;
        listeners.forEach((listener) => listener());
      });
      expect(screen.getByTestId('root-stack')).toBeTruthy();
      // The spies and the current language belong to the shared `I18n`, so both are put back for
      // the tests that follow.
      jest.restoreAllMocks();
      I18n.setAppLang('ru');
    },
  );

  it('keeps the splash until the restoration ends when the timer runs out first', () => {
    const { restore } = setup();
    // The timer has fired by now, but without a start route the splash stays. Once `restore`
    // supplies one, the tree shows with no further wait.
    advance(SPLASH_MS * 3);
    expect(screen.queryByTestId('root-stack')).toBeNull();
    restore();
    expect(screen.getByTestId('root-stack')).toBeTruthy();
  });
});

describe('start route', () => {
  const signedIn = {
    type: 'SUCCESS',
    meta: { source: 'CONFIRM_PHONE_SMS' },
    payload: { token: 't' },
  };

  it.each([
    ['nothing stored', undefined, 'Onboarding'] as const,
    ['a remembered sign-in', signedIn, 'TabNavigator'] as const,
  ])('%s', (_name, action, route) => {
    const { store, restore } = setup();
    // The sign-in has to be in the store before `restore`, because the route is taken from it
    // once, at that moment.
    if (action) act(() => void store.dispatch(action));
    restore();
    advance(SPLASH_MS);
    expect(screen.getByTestId('root-stack')).toHaveTextContent(route);
  });

  it('does not move once mounted when the sign-in changes', () => {
    const { store, restore } = setup();
    restore();
    advance(SPLASH_MS);
    const renders = mockRouteTreeRenders.count;
    act(() => void store.dispatch(signedIn));
    expect(screen.getByTestId('root-stack')).toHaveTextContent('Onboarding');
    // The component itself may render again on the new sign-in, but it passes on the same memoised
    // element, so the tree does not.
    expect(mockRouteTreeRenders.count).toBe(renders);
  });
});
