/*
 * Checks the cart at three levels: the fields of each request, the slice reducer fed with
 * hand-made actions, and a store whose server holds every call until the test releases it. Holding
 * the calls makes their order visible: a call in the server's list has been sent, while one
 * missing from it is still waiting in line. Calls are released by their index in the order sent,
 * so a test can answer them out of order.
 */
import { CALL_API, type RequestAction } from '../../store/api';
import { createRootStore } from '../rootStore';
import { heldServer } from '../../testing/fakeServer';
import { settle } from '../../testing/settle';
import { makeCartItem } from '../../testing/factories';
import { ADD_TO_CART, DELETE_CART, GET_CART, addToCart, deleteCart, getCart } from './cartActions';
import { cartLinesSelector, cartReducer, cartSelector, initialCartState } from './cartReducer';
import type { CartItem } from '../../model';

jest.mock('../../platform/deviceInfo', () => ({ platformHeader: () => 'web' }));

const line = (guid: string, qty: number): CartItem => makeCartItem(qty, { guid, price: 10 });
const success = (source: string, payload: unknown) => ({
  type: 'SUCCESS',
  meta: { source, params: {} },
  payload,
});

describe('cart requests', () => {
  it.each<[string, RequestAction, Record<string, unknown>]>([
    [
      'addToCart',
      addToCart({ products: [{ guid: 'p/1', qty: 3 }] }),
      {
        endpoint: 'cart',
        method: 'PUT',
        body: '{"products":[{"guid":"p/1","qty":3}]}',
        headers: { 'Content-Type': 'application/json' },
      },
    ],
    ['getCart', getCart(), { endpoint: 'cart', method: 'GET', options: { tokenRequired: true } }],
    ['deleteCart', deleteCart(['a', 'b']), { method: 'DELETE', query: { guid: ['a', 'b'] } }],
  ])('%s asks the server as agreed', (_name, action, expected) => {
    // Only the listed fields are compared, so the line and latest settings of these requests go
    // unchecked here; their effect shows in the store tests below.
    expect(action[CALL_API]).toMatchObject(expected);
  });
});

describe('cart slice', () => {
  // Frozen, and compared by identity below, so an ignored answer must hand back this very object.
  const filled = Object.freeze({ cart: [line('a', 2)] });

  it('takes a read as the new copy and ignores every other answer', () => {
    const lines = [line('b', 1), line('c', 4)];
    expect(cartReducer(filled, success(GET_CART, lines))).toEqual({ cart: lines });
    // Each payload is an empty list, so taking one of these answers for a read would wipe the
    // cart.
    for (const source of [ADD_TO_CART, DELETE_CART, 'GET_PRODUCTS']) {
      expect(cartReducer(filled, success(source, []))).toBe(filled);
    }
    expect(cartReducer(filled, { type: 'FAILURE', meta: { source: GET_CART }, payload: {} })).toBe(
      filled,
    );
    // An action that merely has the source name as its type is no answer; the success type and the
    // source in meta are both needed.
    expect(cartReducer(filled, { type: GET_CART })).toBe(filled);
  });

  it.each([
    ['an empty answer', []],
    ['an answer that is no list', { message: 'oops' }],
  ])('reads %s as an empty cart, hiding the badge', (_name, payload) => {
    const state = { cart: cartReducer(filled, success(GET_CART, payload)) };
    expect(cartSelector(state)).toEqual([]);
    expect(cartLinesSelector(state)).toBe(0);
  });

  it('drops lines that cannot be shown or changed', () => {
    // Only the first entry has a product with a guid: the second is null, the third has no
    // product, and the fourth's product has a title alone. A bad entry costs its own line, not the
    // whole cart.
    const answer = [line('a', 1), null, { qty: 1 }, { product: { title: 'x' }, qty: 1 }];
    const cart = cartReducer(initialCartState, success(GET_CART, answer)).cart;
    expect(cart.map((l) => l.product.guid)).toEqual(['a']);
  });
});

type Store = ReturnType<typeof createRootStore>['store'];
const shownLines = (store: Store) => store.getState().cart.cart.map((l) => [l.product.guid, l.qty]);

describe('cart requests against the server', () => {
  const cartAnswer = (lines: CartItem[]) => ({ json: lines });

  function setup() {
    const server = heldServer(() => 'held');
    const { store } = createRootStore(server.impl);
    // A call without a body would leave a trailing space, hence the trim: a read shows as plain
    // GET.
    const sent = () => server.calls.map((c) => `${c.method} ${String(c.body ?? '')}`.trim());
    return { server, store, sent };
  }

  it('sends changes one after another in the order made, a read after them', async () => {
    const { server, store, sent } = setup();
    void store.dispatch(addToCart({ products: [{ guid: 'a', qty: 2 }] }));
    void store.dispatch(addToCart({ products: [{ guid: 'a', qty: 3 }] }));
    void store.dispatch(deleteCart(['b']));
    void store.dispatch(getCart());
    await settle();
    // Four requests were made but one is out; each of the others waits for the answer to the one
    // before it.
    expect(sent()).toEqual(['PUT {"products":[{"guid":"a","qty":2}]}']);

    // A failed change does not stop the line: the next one goes once it is answered.
    await server.release(0, { status: 500 });
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toBe('PUT {"products":[{"guid":"a","qty":3}]}');
    await server.release(1, { json: { ok: true } });
    expect(sent()[2]).toBe('DELETE');
    // The product to remove travels in the query, so it has to be checked on the address rather
    // than in sent().
    expect(server.calls[2].url).toMatch(/cart\?guid=b$/);
    await server.release(2, { json: { ok: true } });
    expect(sent()[3]).toBe('GET');
    await server.release(3, cartAnswer([line('a', 3)]));
    expect(shownLines(store)).toEqual([['a', 3]]);
  });

  it('drops a slow older read that answers after a newer one', async () => {
    const { server, store } = setup();
    void store.dispatch(getCart());
    void store.dispatch(getCart());
    await settle();
    // Reads do not wait for each other, so both are out and can answer in either order.
    expect(server.calls).toHaveLength(2);

    await server.release(1, cartAnswer([line('new', 5)]));
    // Loading ends with the newest read, although call 0 is still unanswered.
    expect(store.getState().meta.cart.isLoading).toBe(false);
    await server.release(0, cartAnswer([line('old', 1)]));
    expect(shownLines(store)).toEqual([['new', 5]]);
  });

  it('applies an older read that answers first, then the newer one', async () => {
    const { server, store } = setup();
    void store.dispatch(getCart());
    void store.dispatch(getCart());
    await settle();
    await server.release(0, cartAnswer([line('old', 1)]));
    // No newer answer has been applied yet, so the older one is shown until the newer replaces it.
    expect(shownLines(store)).toEqual([['old', 1]]);
    await server.release(1, cartAnswer([line('new', 5)]));
    expect(shownLines(store)).toEqual([['new', 5]]);
  });

  it('follows reads and deletes in its status, not updates', async () => {
    const { server, store } = setup();
    void store.dispatch(addToCart({ products: [{ guid: 'a', qty: 1 }] }));
    await settle();
    // ADD_TO_CART is left out of cartStatusSources, so neither its start nor its refusal touches
    // this status.
    expect(store.getState().meta.cart.isLoading).toBe(false);
    await server.release(0, { status: 400, json: { message: 'bad' } });
    expect(store.getState().meta.cart.error).toBeUndefined();
    void store.dispatch(deleteCart(['a']));
    await settle();
    expect(store.getState().meta.cart.isLoading).toBe(true);
    await server.release(1, { status: 400, json: { message: 'bad' } });
    expect(store.getState().meta.cart).toMatchObject({
      isLoading: false,
      error: { message: 'bad' },
    });
  });
});
