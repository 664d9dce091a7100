import type { Reducer } from 'redux';

import { type CartItem, readCartItems } from '../../model';
import { isSuccessOf } from '../../store/api';
import { GET_CART } from './cartActions';

export interface CartState {
  cart: CartItem[];
}

export const initialCartState: CartState = { cart: [] };

export const INTEND_CART_QUANTITY = 'INTEND_CART_QUANTITY';
export const CART_QUANTITY_SETTLED = 'CART_QUANTITY_SETTLED';

/** The quantity the user last chose for a line, and which sending run carries it to the server. */
export type CartIntent = { qty: number; run: number };

/** Intended quantities by product guid, while changes of their lines are on their way. */
export type CartIntentsState = Readonly<Record<string, CartIntent>>;

/**
 * A line's intent, if it has one. Guids come from the server, and one such as "__proto__" would
 * otherwise read the object's prototype as an intent.
 */
export const intentOf = (intents: CartIntentsState, guid: string): CartIntent | undefined =>
  Object.prototype.hasOwnProperty.call(intents, guid) ? intents[guid] : undefined;

export interface IntendCartQuantity {
  type: typeof INTEND_CART_QUANTITY;
  payload: { guid: string } & CartIntent;
}

export interface CartQuantitySettled {
  type: typeof CART_QUANTITY_SETTLED;
  /**
   * `run` settles only that run's intent (a newer one stays); without it the line's intent is
   * dropped. `confirmed` is a quantity the server took when the read after it failed.
   */
  payload: { guid: string; run?: number; confirmed?: number };
}

export const intendCartQuantity = (guid: string, qty: number, run: number): IntendCartQuantity => ({
  type: INTEND_CART_QUANTITY,
  payload: { guid, qty, run },
});

export const cartQuantitySettled = (
  guid: string,
  run?: number,
  confirmed?: number,
): CartQuantitySettled => ({ type: CART_QUANTITY_SETTLED, payload: { guid, run, confirmed } });

const isSettled = (action: { type: unknown }): action is CartQuantitySettled =>
  action.type === CART_QUANTITY_SETTLED;
const isIntent = (action: { type: unknown }): action is IntendCartQuantity =>
  action.type === INTEND_CART_QUANTITY;

// A read replaces the copy; updates and deletes are followed by a read of their own. The one
// exception: a change the server took whose read then failed, lest the line show the old quantity.
export const cartReducer: Reducer<CartState> = (state = initialCartState, action) => {
  if (isSettled(action)) {
    const { guid, confirmed } = action.payload;
    if (confirmed === undefined) return state;
    const at = state.cart.findIndex((line) => line.product.guid === guid);
    if (at < 0 || state.cart[at].qty === confirmed) return state;
    const cart = state.cart.slice();
    cart[at] = { ...cart[at], qty: confirmed };
    return { cart };
  }
  if (!isSuccessOf(action, GET_CART)) return state;
  const cart = readCartItems(action.payload);
  return cart.length === 0 && state.cart.length === 0 ? state : { cart };
};

const noIntents: CartIntentsState = {};

// Written as entries: a spread or an assignment under "__proto__" would set the prototype
// instead of keeping the line's intent.
const withIntent = (
  intents: CartIntentsState,
  guid: string,
  intent: CartIntent | undefined,
): CartIntentsState => {
  const others = Object.entries(intents).filter(([key]) => key !== guid);
  return Object.fromEntries(intent ? [...others, [guid, intent]] : others);
};

export const cartIntentsReducer: Reducer<CartIntentsState> = (state = noIntents, action) => {
  if (isIntent(action)) {
    const { guid, qty, run } = action.payload;
    const known = intentOf(state, guid);
    return known && known.qty === qty && known.run === run
      ? state
      : withIntent(state, guid, { qty, run });
  }
  if (isSettled(action)) {
    const { guid, run } = action.payload;
    const known = intentOf(state, guid);
    if (!known || (run !== undefined && known.run !== run)) return state;
    return withIntent(state, guid, undefined);
  }
  return state;
};

export const cartSelector = (state: { cart: CartState }) => state.cart.cart;

export const cartIntentsSelector = (state: { cartIntents: CartIntentsState }) => state.cartIntents;

/** The number of lines, as the cart tab's badge shows it. */
export const cartLinesSelector = (state: { cart: CartState }) => state.cart.cart.length;
