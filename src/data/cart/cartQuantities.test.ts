/*
 * Runs the quantity thunks against a store and a server that answers on command, so each test
 * decides what happens between a press and its answer. On the usual path a press records an
 * intent, a PUT carries it, a GET reads the cart back and the intent is dropped. Changes to the
 * cart wait for each other, and calls are released by their index in the order sent.
 */
import type { CartItem } from '../../model';
import { makeCartItem } from '../../testing/factories';
import { heldServer } from '../../testing/fakeServer';
import { settle } from '../../testing/settle';
import { createRootStore } from '../rootStore';
import { GET_CART } from './cartActions';
import {
  addToCartLines,
  lineQuantity,
  removeCartLine,
  setLineQuantity,
  stepLineQuantity,
} from './cartQuantities';

jest.mock('../../platform/deviceInfo', () => ({ platformHeader: () => 'web' }));

const line = (guid: string, qty: number): CartItem => makeCartItem(qty, { guid, price: 10 });

/** A slow server: every call waits until the test answers it. */
function setup(cart: CartItem[]) {
  const server = heldServer(() => 'held');
  const { store } = createRootStore(server.impl);
  // Fills the cart as an answered read would, but without a call, so the first request a test
  // makes has index 0.
  store.dispatch({ type: 'SUCCESS', meta: { source: GET_CART }, payload: cart });
  // A DELETE names its products in the query, so that part is added for it; a PUT is told by its
  // body.
  const sent = () =>
    server.calls.map(
      (c) =>
        `${c.method}${c.body ? ` ${String(c.body)}` : ''}${c.method === 'DELETE' ? ` ${new URL(c.url).search}` : ''}`,
    );
  const shown = (guid: string) => lineQuantity(store.getState(), guid);
  const put = (guid: string, qty: number) => `PUT ${JSON.stringify({ products: [{ guid, qty }] })}`;
  return { server, store, sent, shown, put };
}

describe('quantities on their way', () => {
  it('builds quick presses on each other and sends only the latest once the first is answered', async () => {
    const { server, store, sent, shown, put } = setup([line('a', 4)]);
    // The line goes from 4 to 5, 6 and 7. The first press starts the run and its PUT; the other
    // two find an intent and only move it.
    for (let i = 0; i < 3; i += 1) void store.dispatch(stepLineQuantity('a', 1));
    await settle();
    expect(shown('a')).toBe(7);
    expect(sent()).toEqual([put('a', 5)]);

    await server.release(0, { json: {} });
    // The presses made while 5 was on its way go as one.
    expect(sent()).toEqual([put('a', 5), put('a', 7)]);
    expect(shown('a')).toBe(7);
    await server.release(1, { json: {} });
    expect(sent().at(-1)).toBe('GET');
    // The read asked before the answer shows the intended quantity until it comes.
    expect(shown('a')).toBe(7);
    await server.release(2, { json: [line('a', 7)] });
    expect(store.getState().cartIntents).toEqual({});
    expect(shown('a')).toBe(7);
  });

  it('sends a press made during the read that follows a change', async () => {
    const { server, store, sent, shown, put } = setup([line('a', 4)]);
    void store.dispatch(stepLineQuantity('a', -1));
    await settle();
    await server.release(0, { json: {} });
    void store.dispatch(stepLineQuantity('a', -1));
    // The read answers 3 while the intent already stands at 2, so the run loops to send 2 instead
    // of ending.
    await server.release(1, { json: [line('a', 3)] });
    expect(shown('a')).toBe(2);
    expect(sent().at(-1)).toBe(put('a', 2));
    await server.release(2, { json: {} });
    await server.release(3, { json: [line('a', 2)] });
    expect(store.getState().cartIntents).toEqual({});
    expect(store.getState().cart.cart[0].qty).toBe(2);
  });

  // The steps would give 0 and 1001, the missing line has no quantity to build on, and the typed 0
  // is below one unit. Each thunk returns before recording an intent.
  it.each([
    ['minus at one unit', [line('a', 1)], () => stepLineQuantity('a', -1)],
    ['plus at 1000', [line('a', 1000)], () => stepLineQuantity('a', 1)],
    ['a line no longer in the cart', [], () => stepLineQuantity('a', 1)],
    ['a typed 0', [line('a', 3)], () => setLineQuantity('a', 0)],
  ])('sends nothing for %s', async (_name, cart, press) => {
    const { store, sent } = setup(cart);
    void store.dispatch(press());
    await settle();
    expect(sent()).toEqual([]);
  });

  it('holds a typed quantity at 1000', async () => {
    const { store, sent, put } = setup([line('a', 3)]);
    void store.dispatch(setLineQuantity('a', 1500));
    await settle();
    expect(sent()).toEqual([put('a', 1000)]);
  });

  it('shows the server quantity again when the change is refused', async () => {
    const { server, store, shown } = setup([line('a', 4)]);
    void store.dispatch(stepLineQuantity('a', 1));
    await settle();
    expect(shown('a')).toBe(5);
    await server.release(0, { status: 400, json: { message: 'нет' } });
    // A refused change is read back as well. There is no success to confirm, so the intent is
    // dropped and the line falls back to the server's 4.
    await server.release(1, { json: [line('a', 4)] });
    expect(shown('a')).toBe(4);
  });

  it('keeps a quantity the server took when the read after it fails', async () => {
    const { server, store, shown } = setup([line('a', 4)]);
    void store.dispatch(stepLineQuantity('a', 1));
    await settle();
    await server.release(0, { json: {} });
    // The PUT succeeded but its read did not, so the run settles with 5 as the confirmed quantity
    // and the line does not fall back to 4.
    await server.release(1, 'network-error');
    expect(store.getState().cartIntents).toEqual({});
    expect(shown('a')).toBe(5);
  });

  it('does not bring back a line removed while its change was on its way', async () => {
    const { server, store, sent, put } = setup([line('a', 4)]);
    void store.dispatch(stepLineQuantity('a', 1));
    await settle();
    void store.dispatch(stepLineQuantity('a', 1));
    // The second press moved the intent to 6; the removal drops it at once, while its DELETE waits
    // behind the PUT of 5.
    void store.dispatch(removeCartLine('a'));
    await server.release(0, { json: {} });
    expect(sent()).toEqual([put('a', 5), 'DELETE ?guid=a']);
    await server.release(1, { json: [] });
    // The removal's read, and the one after the change of 5; no 6 follows them.
    expect(sent()).toEqual([put('a', 5), 'DELETE ?guid=a', 'GET', 'GET']);
    await server.release(2, { json: [] });
    await server.release(3, { json: [] });
    expect(sent()).toHaveLength(4);
    expect(store.getState().cart.cart).toEqual([]);
  });
});

describe('adding to the cart', () => {
  it('adds to what the server holds now, not to the copy the app last read', async () => {
    const { server, store, sent } = setup([line('a', 2)]);
    const adding = store.dispatch(
      addToCartLines([
        { guid: 'a', qty: 3 },
        { guid: 'b', qty: 1 },
      ]),
    );
    await settle();
    expect(sent()).toEqual(['GET']);
    // The app's copy says 2 but the server says 5, so a becomes 5 + 3 = 8, and b, not in the cart,
    // 0 + 1 = 1.
    await server.release(0, { json: [line('a', 5)] });
    expect(JSON.parse(String(server.calls[1].body))).toEqual({
      products: [
        { guid: 'a', qty: 8 },
        { guid: 'b', qty: 1 },
      ],
    });
    await server.release(1, { json: {} });
    await server.release(2, { json: [line('a', 8), line('b', 1)] });
    await expect(adding).resolves.toMatchObject({ outcome: { type: 'SUCCESS' }, capped: [] });
  });

  it('holds a line at 1000 and names it, adding the same product twice as one', async () => {
    const { server, store } = setup([]);
    const adding = store.dispatch(
      addToCartLines([
        { guid: 'a', qty: 600 },
        { guid: 'a', qty: 500 },
        { guid: 'b', qty: 2 },
      ]),
    );
    await settle();
    // Here a comes to 600 + 500 = 1100 and b to 999 + 2 = 1001, so both are sent as 1000 and
    // reported as capped.
    await server.release(0, { json: [line('b', 999)] });
    expect(JSON.parse(String(server.calls[1].body))).toEqual({
      products: [
        { guid: 'a', qty: 1000 },
        { guid: 'b', qty: 1000 },
      ],
    });
    await server.release(1, { json: {} });
    await server.release(2, { json: [] });
    await expect(adding).resolves.toMatchObject({ capped: ['a', 'b'] });
  });

  it('builds on a quantity still on its way, which then goes as the added one', async () => {
    const { server, store, sent, put } = setup([line('a', 4)]);
    void store.dispatch(stepLineQuantity('a', 1));
    await settle();
    void store.dispatch(stepLineQuantity('a', 1));
    void store.dispatch(addToCartLines([{ guid: 'a', qty: 10 }]));
    await settle();
    expect(sent()).toEqual([put('a', 5)]);
    await server.release(0, { json: {} });
    // The adding's read went after the change before it; 6 is on its way beside it.
    expect([...sent()].sort()).toEqual(['GET', put('a', 5), put('a', 6)].sort());
    await server.release(sent().indexOf('GET'), { json: [line('a', 5)] });
    // The read says 5, but the intent of 6 takes precedence: 6 + 10 = 16, which also becomes the
    // run's new intent.
    expect(lineQuantity(store.getState(), 'a')).toBe(16);
    // The added quantity waits for the change before it, and is the line's last change.
    await server.release(sent().indexOf(put('a', 6)), { json: {} });
    expect(sent().at(-1)).toBe(put('a', 16));
    await server.release(sent().length - 1, { json: {} });
    // After 5 and 6 come two equal PUTs: the adding's own, and the run's, which found its intent
    // moved from 6 to 16. Quantities are absolute, so the repeat still means 16.
    expect(
      sent()
        .filter((s) => s.startsWith('PUT'))
        .slice(2),
    ).toEqual([put('a', 16), put('a', 16)]);
  });

  it('adds nothing when the cart cannot be read first', async () => {
    const { server, store, sent } = setup([line('a', 2)]);
    const adding = store.dispatch(addToCartLines([{ guid: 'a', qty: 1 }]));
    await settle();
    // Without a fresh read there is no quantity to add to, so the thunk returns the read's failure
    // and sends no PUT.
    await server.release(0, { status: 500 });
    await expect(adding).resolves.toMatchObject({ outcome: { type: 'FAILURE' } });
    expect(sent()).toEqual(['GET']);
  });
});
