/*
 * Checks that the cart selectors hand back the same objects when nothing relevant changed, and
 * that pending quantities show correctly. Identity is compared with toBe, since memoised rows
 * depend on it. The second group drives the intents reducer and the shown-lines selector together
 * through one line's change, from no intent to settled.
 */
import { emptyCartQueue } from '../../model';
import { makeCartItem } from '../../testing/factories';
import { cartIntentsReducer, cartQuantitySettled, intendCartQuantity } from './cartReducer';
import { createShownCartSelector, createStableCartSelector } from './stableCartSelector';

const stateOf = (cart: ReturnType<typeof makeCartItem>[]) => ({ cart: { cart } });
/**
 * Gives equal content in new objects, as a fresh read of the cart would.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

describe('stable cart lines', () => {
  it('keeps an unchanged product the same object across reads, and takes a changed one', () => {
    const select = createStableCartSelector();
    const first = [makeCartItem(1, { guid: 'a' }), makeCartItem(2, { guid: 'b', price: 10 })];
    const before = select(stateOf(first));
    const read = copy(first);
    read[1].product.price = 12;
    read[0].qty = 5;
    const after = select(stateOf(read));
    expect(after[0].product).toBe(before[0].product);
    expect(after[0].qty).toBe(5);
    // Products are matched by their JSON text, so a price going from 10 to 12 is enough to take
    // the new object.
    expect(after[1].product).not.toBe(before[1].product);
    expect(after[1].product.price).toBe(12);
  });

  it('gives the same list for the same state', () => {
    const select = createStableCartSelector();
    const state = stateOf([makeCartItem(1)]);
    expect(select(state)).toBe(select(state));
  });
});

describe('shown cart lines', () => {
  const cartQueue = emptyCartQueue;
  // Guids are the server's: names an object already answers to must not read as an intent.
  it.each(['__proto__', 'constructor', 'toString'])(
    'shows the quantity of a line whose guid is %s, and its intent while one is on its way',
    (guid) => {
      const select = createShownCartSelector();
      const cart = { cart: [makeCartItem(3, { guid })] };
      expect(
        select({ cart, cartQueue, cartIntents: cartIntentsReducer(undefined, { type: 'INIT' }) })[0]
          .qty,
      ).toBe(3);
      const intents = cartIntentsReducer(undefined, { ...intendCartQuantity(guid, 5, 1) });
      expect(select({ cart, cartQueue, cartIntents: intents })[0].qty).toBe(5);
      // Run 1 matches the intent's own run, so the intent is removed and the quantity falls back
      // from 5 to the cart's 3.
      const settled = cartIntentsReducer(intents, { ...cartQuantitySettled(guid, 1) });
      expect(select({ cart, cartQueue, cartIntents: settled })[0].qty).toBe(3);
    },
  );
});
