/*
 * Renders the real route tree on the app's own store, feeds it fake notification taps and checks
 * which tab and stack end up shown. The fake `onOpened` hands its listener over to `tap`, so a
 * test delivers a tap by calling it, while `lastOpened` gives the tap that started the app. Both
 * fakes must be in place before `start()` renders the tree. The outcome is read from the
 * navigation state through `shownTab()` and from the order number drawn on screen.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CONFIRM_PHONE_SMS } from '../data/auth/authActions';
import { I18n } from '../i18n';
import { type OpenedNotification, notifications } from '../platform/notifications';
import { forgetSeenTaps } from '../platform/incomingLinks';
import { settle } from '../testing/settle';
import { navigationRef } from './navigationRef';
import RootStack from './RootStack';
import { store } from './store';

jest.mock('../platform/notifications', () => ({
  notifications: {
    requestPermission: jest.fn(async () => 'denied'),
    onForegroundMessage: jest.fn(() => () => {}),
    presentLocal: jest.fn(async () => {}),
    registerForRemote: jest.fn(async () => {}),
    installPresentationHandlers: jest.fn(),
    lastOpened: jest.fn(),
    onOpened: jest.fn(),
  },
}));

// The app's own store, against a server that knows one order of the user's.
jest.mock('./store', () => {
  // Jest lifts this factory above the imports, so whatever it uses is loaded inside it.
  const { createRootStore } = jest.requireActual('../data/rootStore');
  const { fakeFetch } = jest.requireActual('../testing/fakeServer');
  const { makeOrder } = jest.requireActual('../testing/factories');
  const order = makeOrder({ guid: 'o7', number: '7007', status: 'Отправлен' });
  const server = fakeFetch((call: { url: string }) => {
    // Host and prefix are dropped before comparing: a path of /api/order/o7 becomes order/o7.
    const path = new URL(call.url).pathname.replace(/^\/api\//, '');
    if (path === 'order/o7') return { json: order };
    if (path === 'orders') return { json: [order] };
    return { json: [] };
  });
  return createRootStore(server.impl);
});

const mocked = jest.mocked(notifications);
let tap: (opened: OpenedNotification) => void = () => {};

beforeAll(() => {
  I18n.setAppLang('ru');
  // One store serves the whole file, so a single sign-in here covers each test.
  store.dispatch({ type: 'SUCCESS', meta: { source: CONFIRM_PHONE_SMS }, payload: { token: 't' } });
});

beforeEach(() => {
  // Seen taps are remembered outside the tree, so without this they would carry over from one test
  // to the next.
  forgetSeenTaps();
  mocked.lastOpened.mockReturnValue(undefined);
  mocked.onOpened.mockImplementation((handler) => {
    tap = handler;
    // Unsubscribing puts the empty function back, so a tap sent after the listener is gone reaches
    // nobody.
    return () => {
      tap = () => {};
    };
  });
});

async function start() {
  render(
    <Provider store={store}>
      <RootStack initialRouteName="TabNavigator" />
    </Provider>,
  );
  await settle();
}

/** The routes of the tab shown, and that tab's name. */
function shownTab() {
  // Walks down from the root route to the tab and then to its stack. A nested navigator's state is
  // undefined until it has been rendered, hence the optional steps.
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index].state as NavigationState | undefined;
  const tab = tabs?.routes[tabs.index];
  const stack = tab?.state as NavigationState | undefined;
  return { tab: tab?.name, stack: stack?.routes.map((r) => r.name) };
}

const orderDetailsShown = () => screen.findByText('№ 7007', {}, { timeout: 3000 });

describe('a tapped notification opens the screen its address names', () => {
  it('from a cold start: the tap that started the app', async () => {
    mocked.lastOpened.mockReturnValue({ id: 'cold', url: '/profile/orders/o7' });
    await start();
    await orderDetailsShown();
    expect(shownTab()).toEqual({
      tab: 'ProfileTab',
      stack: ['ProfileHome', 'MyOrders', 'OrderDetails'],
    });
    // The same tap, reported again by the listener, opens nothing more.
    await act(async () => tap({ id: 'cold', url: '/profile/orders/o7' }));
    await settle();
    expect(shownTab().stack).toEqual(['ProfileHome', 'MyOrders', 'OrderDetails']);
  });

  it('while the app runs: over the screen shown', async () => {
    await start();
    expect(shownTab()).toEqual({ tab: 'NewsTab', stack: ['NewsHome'] });
    // The address here carries the app's scheme, the other tests give a bare path: both forms must
    // lead to the same order.
    await act(async () => tap({ id: 'running', url: 'vellor://profile/orders/o7' }));
    await orderDetailsShown();
    expect(shownTab().tab).toBe('ProfileTab');
  });

  it('from the background: the tap arrives as the app comes back, the other tabs kept', async () => {
    await start();
    // Leaves the starting tab first, so the tap has to switch away from a tab the user chose.
    await act(async () => navigationRef.navigate('TabNavigator', { screen: 'CartTab' }));
    await settle();
    await act(async () => tap({ id: 'background', url: '/profile/orders/o7' }));
    await orderDetailsShown();
    expect(shownTab()).toEqual({
      tab: 'ProfileTab',
      stack: ['ProfileHome', 'MyOrders', 'OrderDetails'],
    });
  });

  it('a notification without an address, or with one the app has no screen for, opens nothing', async () => {
    await start();
    await act(async () => tap({ id: 'plain' }));
    await act(async () => tap({ id: 'odd', url: 'vellor://nowhere/at/all' }));
    await settle();
    expect(shownTab()).toEqual({ tab: 'NewsTab', stack: ['NewsHome'] });
  });
});
