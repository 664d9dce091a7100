import type { Reducer } from 'redux';

import { type CartItem, readCartItems } from '../../model';
import { isSuccessOf } from '../../store/api';
import { GET_CART } from './cartActions';

export interface CartState {
  cart: CartItem[];
}

export const initialCartState: CartState = { cart: [] };

// Only a read replaces the copy: updates and deletes are followed by a read of their own.
export const cartReducer: Reducer<CartState> = (state = initialCartState, action) => {
  if (!isSuccessOf(action, GET_CART)) return state;
  const cart = readCartItems(action.payload);
  return cart.length === 0 && state.cart.length === 0 ? state : { cart };
};

export const cartSelector = (state: { cart: CartState }) => state.cart.cart;

/** The number of lines, as the cart tab's badge shows it. */
export const cartLinesSelector = (state: { cart: CartState }) => state.cart.cart.length;
