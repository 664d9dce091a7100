/*
 * Checks `setUpPush` against fake notifications: what it does for each permission answer, with
 * foreground messages and when registering fails. `start()` sets the permission answer and catches
 * the message handler before calling `setUpPush`, then hands back the means to deliver a message
 * and to end the subscription.
 */
import { type ForegroundMessage, notifications } from '../platform/notifications';
import { setUpPush } from './pushSetup';

jest.mock('../platform/notifications', () => ({
  notifications: {
    requestPermission: jest.fn(),
    onForegroundMessage: jest.fn(),
    presentLocal: jest.fn(async () => {}),
    registerForRemote: jest.fn(async () => {}),
    installPresentationHandlers: jest.fn(),
  },
}));

const mocked = notifications as jest.Mocked<typeof notifications>;
/**
 * A zero timer fires after the promise callbacks already queued, so the chain behind the
 * permission answer has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function start(permission: Promise<'authorized' | 'provisional' | 'denied'>) {
  let deliver: (m: ForegroundMessage) => void = () => {};
  const unsubscribe = jest.fn();
  mocked.requestPermission.mockReturnValue(permission);
  mocked.onForegroundMessage.mockImplementation((handler) => {
    deliver = handler;
    return unsubscribe;
  });
  const end = setUpPush();
  return { deliver: (m: ForegroundMessage) => deliver(m), end, unsubscribe };
}

// Clears the recorded calls but keeps the implementations, so `presentLocal` and
// `registerForRemote` still return promises.
beforeEach(() => jest.clearAllMocks());

describe('push set-up', () => {
  it.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
  ] as const)('registers for remote notifications only when %s', async (answer, times) => {
    start(Promise.resolve(answer));
    await flush();
    expect(mocked.registerForRemote).toHaveBeenCalledTimes(times);
    expect(mocked.installPresentationHandlers).toHaveBeenCalledTimes(times);
  });

  it('turns foreground messages into local notifications without waiting for permission', () => {
    // This promise never settles, so whatever is shown cannot have waited for the answer.
    const { deliver } = start(new Promise(() => {}));
    deliver({
      notification: { title: 'Заказ отправлен', body: '№ 10401 в пути' },
      data: { url: '/profile/orders/o1' },
    });
    // A message without a notification part is dropped, so the count below stays at one.
    deliver({});
    expect(mocked.presentLocal).toHaveBeenCalledTimes(1);
    // The local copy keeps the address, so a tap on it opens the order.
    expect(mocked.presentLocal).toHaveBeenCalledWith({
      title: 'Заказ отправлен',
      body: '№ 10401 в пути',
      data: { url: '/profile/orders/o1' },
    });
  });

  it('installs the handlers when registering fails, and ends its subscription', async () => {
    // Rejects a single call; later ones resolve again.
    mocked.registerForRemote.mockRejectedValueOnce(new Error('no play services'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { end, unsubscribe } = start(Promise.resolve('authorized'));
    await flush();
    expect(mocked.installPresentationHandlers).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    end();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
