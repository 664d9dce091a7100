import { getRequest } from '../../store/api';

export const GET_CART = 'GET_CART';
export const ADD_TO_CART = 'ADD_TO_CART';
export const DELETE_CART = 'DELETE_CART';

export const cartStatusSources = [GET_CART, DELETE_CART] as const;

export function getCart() {
  return getRequest('cart', GET_CART, { tokenRequired: true });
}
