import type { Reducer } from 'redux';

import { isSuccessOf } from '../../store/api';
import { GET_CART } from './cartActions';
import { type CartItem, readCartItems } from '../../model';

export interface CartState {
  cart: CartItem[];
}

export const initialCartState: CartState = { cart: [] };

export const cartReducer: Reducer<CartState> = (state = initialCartState, action) => {
  if (!isSuccessOf(action, GET_CART)) return state;
  return { cart: readCartItems(action.payload) };
};

export const cartSelector = (state: { cart: CartState }) => state.cart.cart;
