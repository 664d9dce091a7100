/*
 * Runs a real root store against a fake server to check what happens to cart changes made without
 * a connection. A test steps, removes or adds lines while the server gives no answer or the store
 * is marked offline, looks at what was queued, then may change the answers and send the queue. The
 * store keeps the waiting changes and the fake server logs the requests, so most tests compare
 * both. The last group feeds kept data straight to the queue's reader and through the restore
 * path.
 */
import { type CartItem, readCartQueue } from '../../model';
import { readRestored } from '../../store/persist';
import { setOffline } from '../../store/systemReducer';
import { makeCartItem, makeProduct } from '../../testing/factories';
import { type FakeAnswer, type FakeCall, fakeFetch } from '../../testing/fakeServer';
import { settle } from '../../testing/settle';
import { CONFIRM_PHONE_SMS } from '../auth/authActions';
import { createRootStore } from '../rootStore';
import { GET_CART } from './cartActions';
import { addToCartLines, lineQuantity, removeCartLine, stepLineQuantity } from './cartQuantities';
import { sendCartQueue } from './cartQueueSending';

jest.mock('../../platform/deviceInfo', () => ({ platformHeader: () => 'web' }));

const line = (guid: string, qty: number): CartItem => makeCartItem(qty, { guid, price: 10 });

function setup(cart: CartItem[]) {
  // Read afresh on each request, so a test can swap the answers after the store is built.
  let answer: (call: FakeCall) => FakeAnswer = () => 'network-error';
  const server = fakeFetch((call) => answer(call));
  const { store, persistor } = createRootStore(server.impl);
  persistor.pause();
  // Sending stops at once when the state holds no auth token, so the tests sign in before anything
  // else.
  store.dispatch({ type: 'SUCCESS', meta: { source: CONFIRM_PHONE_SMS }, payload: { token: 't' } });
  store.dispatch({ type: 'SUCCESS', meta: { source: GET_CART }, payload: cart });
  const sent = () =>
    server.calls.map((c) =>
      c.method === 'PUT'
        ? `PUT ${String(c.body)}`
        : c.method === 'DELETE'
          ? `DELETE ${new URL(c.url).search}`
          : c.method,
    );
  // Compared as text with the body really sent, so the key order, guid before qty, matters here.
  const put = (guid: string, qty: number) => `PUT ${JSON.stringify({ products: [{ guid, qty }] })}`;
  const answerWith = (next: (call: FakeCall) => FakeAnswer) => {
    answer = next;
    // Emptying the log makes sent() list only the requests made since the latest answerWith.
    server.calls.length = 0;
  };
  const queue = () => store.getState().cartQueue;
  return { store, sent, put, answerWith, queue };
}

describe('cart changes without a connection', () => {
  it('keeps changes made offline in order and sends each once when the connection is back', async () => {
    const { store, sent, put, answerWith, queue } = setup([line('a', 2), line('b', 1)]);
    await store.dispatch(stepLineQuantity('a', 1));
    // The first change met no answer; the next ones are not even tried while it waits.
    expect(sent()).toEqual([put('a', 3)]);
    answerWith(() => ({ json: {} }));
    // Line a goes 2, 3, 4. The queue holds one change a line, so 4 replaces the waiting 3, and the
    // removal of b lands behind it as quantity 0.
    await store.dispatch(stepLineQuantity('a', 1));
    await store.dispatch(removeCartLine('b'));
    expect(sent()).toEqual([]);
    expect(queue().changes.map(({ guid, qty }) => [guid, qty])).toEqual([
      ['a', 4],
      ['b', 0],
    ]);
    expect(lineQuantity(store.getState(), 'a')).toBe(4);

    answerWith((call) => (call.method === 'GET' ? { json: [line('a', 4)] } : { json: {} }));
    // The second call gets the promise of the run already going, so each change goes out once and
    // a single GET follows them.
    await Promise.all([store.dispatch(sendCartQueue()), store.dispatch(sendCartQueue())]);
    expect(sent()).toEqual([put('a', 4), 'DELETE ?guid=b', 'GET']);
    expect(queue().changes).toEqual([]);
    expect(store.getState().cart.cart.map((l) => [l.product.guid, l.qty])).toEqual([['a', 4]]);
  });

  it('tells a refused change on its line and goes on with the rest', async () => {
    const { store, sent, put, answerWith, queue } = setup([line('a', 2), line('b', 1)]);
    store.dispatch(setOffline(true));
    await store.dispatch(stepLineQuantity('a', 1));
    await store.dispatch(stepLineQuantity('b', 1));
    store.dispatch(setOffline(false));
    // Only the body naming a is refused. A 400 with a message counts as the server's own refusal,
    // so that change leaves the queue with its reason and the loop moves on to b.
    answerWith((call) => {
      if (call.method === 'GET') return { json: [line('a', 2), line('b', 2)] };
      return String(call.body).includes('"a"')
        ? { status: 400, json: { code: 'ProductUnavailable', message: 'Товара нет в наличии' } }
        : { json: {} };
    });
    await store.dispatch(sendCartQueue());
    expect(sent()).toEqual([put('a', 3), put('b', 2), 'GET']);
    expect(queue()).toEqual({
      changes: [],
      refusals: [{ guid: 'a', reason: 'Товара нет в наличии' }],
    });
    // A new change of the line takes the refusal away.
    store.dispatch(setOffline(true));
    // Offline again, so the change is queued instead of sent, and it is the queueing that drops
    // the line's refusal.
    await store.dispatch(stepLineQuantity('a', 1));
    expect(queue().refusals).toEqual([]);
  });

  it('keeps a removal made offline while a change of the line was still on its way', async () => {
    jest.useFakeTimers();
    try {
      const { store, put, sent, answerWith, queue } = setup([line('a', 2)]);
      answerWith(() => 'hang');
      const stepped = store.dispatch(stepLineQuantity('a', 1));
      // Lets the PUT for quantity 3 leave before the store goes offline; otherwise the step itself
      // could be kept instead of being on its way.
      await jest.advanceTimersByTimeAsync(0);
      store.dispatch(setOffline(true));
      await store.dispatch(removeCartLine('a'));
      // The change on its way gets no answer in time, after the removal was kept.
      await jest.advanceTimersByTimeAsync(10_001);
      await stepped;
      expect(sent()).toEqual([put('a', 3)]);
      // The late failure of quantity 3 must not be queued over the newer removal, or the line
      // would come back.
      expect(queue().changes).toEqual([{ guid: 'a', qty: 0 }]);
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  // Neither case yields a refusal reason: one has no status, the other is 500 or above. The loop
  // breaks before taking the change out, so a stays queued at 2 - 1 = 1.
  it.each<[string, FakeAnswer]>([
    ['no answer', 'network-error'],
    ['a server fault', { status: 500 }],
  ])('keeps every change waiting after %s', async (_name, answer) => {
    const { store, answerWith, queue } = setup([line('a', 2)]);
    store.dispatch(setOffline(true));
    await store.dispatch(stepLineQuantity('a', -1));
    store.dispatch(setOffline(false));
    answerWith(() => answer);
    await store.dispatch(sendCartQueue());
    expect(queue().changes).toEqual([{ guid: 'a', qty: 1 }]);
    expect(queue().refusals).toEqual([]);
  });

  it('adds a product offline onto the cart as it was last read, shown as a line of its own', async () => {
    const product = makeProduct({ guid: 'new', price: 5 });
    const { store, sent, put, answerWith, queue } = setup([line('a', 2)]);
    // The read before the addition is the kept cart (or the server's, when it answers).
    answerWith((call) => (call.method === 'GET' ? { json: [line('a', 2)] } : 'network-error'));
    const added = await store.dispatch(addToCartLines([{ guid: 'new', qty: 3, product }]));
    expect(added.waiting).toBe(true);
    // The PUT got no answer, yet the outcome is SUCCESS, as the read's was; it is waiting that
    // tells the addition was kept.
    expect(added.outcome.type).toBe('SUCCESS');
    expect(sent()).toEqual(['GET', put('new', 3)]);
    // The product is kept with the change because the server's cart has no such line to take it
    // from.
    expect(queue().changes).toEqual([{ guid: 'new', qty: 3, product }]);
    await settle();
  });

  it('adds onto the cart the device knows when even the read gets no answer', async () => {
    const { store, sent, put, queue } = setup([line('a', 2)]);
    const added = await store.dispatch(addToCartLines([{ guid: 'a', qty: 3 }]));
    expect(added).toMatchObject({ waiting: true, outcome: { type: 'FAILURE' } });
    expect(sent()).toEqual(['GET']);
    // The known 2 plus the added 3. The queue holds the resulting quantity, not the difference.
    expect(queue().changes).toEqual([{ guid: 'a', qty: 5 }]);
    expect(put('a', 5)).toBeTruthy();
  });
});

describe('the queue as the device kept it', () => {
  // An entry is dropped on its own for an empty or absent guid, a negative quantity or an absent
  // reason, and the good ones beside it survive.
  it.each([
    ['nothing', undefined, { changes: [], refusals: [] }],
    ['junk', 'x', { changes: [], refusals: [] }],
    [
      'broken entries among good ones',
      {
        changes: [{ guid: 'a', qty: 2 }, { guid: '', qty: 1 }, { guid: 'b', qty: -1 }, { qty: 3 }],
        refusals: [{ guid: 'c', reason: 'нет' }, { guid: 'd' }],
      },
      { changes: [{ guid: 'a', qty: 2 }], refusals: [{ guid: 'c', reason: 'нет' }] },
    ],
  ])('reads %s into a queue the screens can trust', (_name, kept, read) => {
    expect(readCartQueue(kept)).toEqual(read);
    expect((readRestored({ cartQueue: kept }) as { cartQueue: unknown }).cartQueue).toEqual(read);
  });
});
