import type { Reducer } from 'redux';

import { isSuccessOf } from '../../store/api';
import { GET_CART } from './cartActions';
import type { CartItem } from './cartTypes';

export interface CartState {
  cart: CartItem[];
}

export const initialCartState: CartState = { cart: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Every reader of the cart finds a product with a guid and a numeric quantity; a line without
// them could be neither shown nor changed, so it stops here.
function isCartItem(value: unknown): value is CartItem {
  if (!isRecord(value) || !isRecord(value.product)) return false;
  return typeof value.product.guid === 'string' && typeof value.qty === 'number';
}

/** The lines of a cart answer that can be read; anything that is no list reads as an empty cart. */
export function readCart(payload: unknown): CartItem[] {
  return Array.isArray(payload) ? payload.filter(isCartItem) : [];
}

// Only a read replaces the copy: updates and deletes are followed by a read of their own.
export const cartReducer: Reducer<CartState> = (state = initialCartState, action) => {
  if (!isSuccessOf(action, GET_CART)) return state;
  const cart = readCart(action.payload);
  return cart.length === 0 && state.cart.length === 0 ? state : { cart };
};

export const cartSelector = (state: { cart: CartState }) => state.cart.cart;

/** The number of lines, as the cart tab's badge shows it. */
export const cartLinesSelector = (state: { cart: CartState }) => state.cart.cart.length;
