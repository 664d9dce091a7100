/*
 * Runs the `reorder` thunk through a real root store whose fetch is replaced by a fake server.
 * Each case describes the catalogue, and sometimes the cart, then checks two things: the result
 * the thunk returns and the PUT bodies the server received. The second matters as much as the
 * first, since a refused or doubtful reorder must leave the cart untouched.
 */
import { makeCartItem, makeOrder, makeOrderLine, makeProduct } from '../../testing/factories';
import { type FakeAnswer, type FakeCall, fakeFetch } from '../../testing/fakeServer';
import { createRootStore } from '../rootStore';
import { reorder } from './reorder';

jest.mock('../../platform/deviceInfo', () => ({ platformHeader: () => 'web' }));

const order = makeOrder({
  guid: 'o1',
  products: [
    makeOrderLine({ guid: 'a', title: 'Шампунь', qty: 3 }),
    makeOrderLine({ guid: 'b', title: 'Маска', qty: 2 }),
    makeOrderLine({ guid: 'c', title: 'Краска 7.1', qty: 5 }),
  ],
});

type Catalogue = Record<string, FakeAnswer>;

/** A server whose cart holds one unit of "a", with the catalogue's answer for each product. */
function setup(catalogue: Catalogue, cart = [makeCartItem(1, { guid: 'a' })]) {
  // The cart path answers any method with the same cart, so a PUT succeeds too. A product missing
  // from `catalogue` gets a 404, which `reorder` takes as gone; any unexpected path gets a 500 and
  // would show up as a failure.
  const server = fakeFetch((call: FakeCall) => {
    const path = new URL(call.url).pathname.replace(/^\/api\//, '');
    if (path === 'cart') return { json: cart };
    if (path === 'order/o1') return { json: order };
    const product = /^product\/(.+)$/.exec(path)?.[1];
    if (product) return catalogue[product] ?? { status: 404, json: { message: 'Нет товара' } };
    return { status: 500 };
  });
  const { store } = createRootStore(server.impl);
  // A function, because the calls are recorded only while the thunk runs; it has to be called
  // after the dispatch.
  const puts = () =>
    server.calls
      .filter((call) => call.method === 'PUT')
      .map((call) => JSON.parse(String(call.body)) as unknown);
  return { store, puts };
}

const sold = (guid: string): FakeAnswer => ({ json: makeProduct({ guid, is_available: true }) });

describe('repeating an order', () => {
  it('adds each quantity to what the cart holds, in one update', async () => {
    const { store, puts } = setup({ a: sold('a'), b: sold('b'), c: sold('c') });
    const result = await store.dispatch(reorder(order));
    expect(result).toEqual({ kind: 'added', unavailable: [], capped: [] });
    // The cart already holds one "a" and the order has three, so 1 + 3 = 4 is sent. "b" and "c"
    // are not in the cart and go in with their ordered 2 and 5.
    expect(puts()).toEqual([
      {
        products: [
          { guid: 'a', qty: 4 },
          { guid: 'b', qty: 2 },
          { guid: 'c', qty: 5 },
        ],
      },
    ]);
  });

  it('leaves out and names the products no longer sold or gone from the catalogue', async () => {
    const withdrawn = { json: makeProduct({ guid: 'b', is_available: false }) };
    const { store, puts } = setup({ a: sold('a'), b: withdrawn });
    const result = await store.dispatch(reorder(order));
    // "b" is found but not available, "c" answers 404; both are named by their titles, in the
    // order of the lines.
    expect(result).toEqual({ kind: 'added', unavailable: ['Маска', 'Краска 7.1'], capped: [] });
    expect(puts()).toEqual([{ products: [{ guid: 'a', qty: 4 }] }]);
  });

  it('sends nothing when none of its products is sold any longer', async () => {
    const { store, puts } = setup({});
    const result = await store.dispatch(reorder(order));
    expect(result).toEqual({
      kind: 'none-available',
      unavailable: ['Шампунь', 'Маска', 'Краска 7.1'],
    });
    expect(puts()).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['offline', 'network-error'],
    ['a server fault', { status: 500 }],
  ])('sends nothing when a product cannot be checked (%s)', async (_, answer) => {
    const { store, puts } = setup({ a: sold('a'), b: answer, c: sold('c') });
    const result = await store.dispatch(reorder(order));
    expect(result.kind).toBe('failed');
    // "a" and "c" are sold, yet nothing is sent for them either: one check without a clear answer
    // ends the whole reorder before the cart is touched.
    expect(puts()).toEqual([]);
  });

  it('reads the order first when it came without its products (opened by its address)', async () => {
    const { store, puts } = setup({ a: sold('a'), b: sold('b'), c: sold('c') });
    // Without products the thunk first asks for order/o1 and uses the lines of that answer.
    const result = await store.dispatch(reorder({ guid: 'o1' }));
    expect(result.kind).toBe('added');
    expect(puts()).toHaveLength(1);
  });

  it('holds a line at the most the cart takes and says so', async () => {
    const { store, puts } = setup({ a: sold('a'), b: sold('b'), c: sold('c') }, [
      makeCartItem(999, { guid: 'a' }),
    ]);
    const result = await store.dispatch(reorder(order));
    // 999 + 3 would be 1002, so the line is held at 1000. `capped` lists the guid, unlike
    // `unavailable`, which lists names.
    expect(result).toEqual({ kind: 'added', unavailable: [], capped: ['a'] });
    expect(puts()).toEqual([
      {
        products: [
          { guid: 'a', qty: 1000 },
          { guid: 'b', qty: 2 },
          { guid: 'c', qty: 5 },
        ],
      },
    ]);
  });
});
