/*
 * Builds the requests that read, update and delete lines of the server cart. The `source` names
 * the request, and cartReducer looks for GET_CART in it: the stored cart changes after a read, not
 * after a write.
 */
import { type CartUpdate } from '../../model';
import { JSON_HEADERS, apiRequest, getRequest } from '../../store/api';

export const GET_CART = 'GET_CART';
export const ADD_TO_CART = 'ADD_TO_CART';
export const DELETE_CART = 'DELETE_CART';

export const cartStatusSources = [GET_CART, DELETE_CART] as const;

export function getCart() {
  return getRequest('cart', GET_CART, { tokenRequired: true });
}

export function addToCart(body: CartUpdate) {
  return apiRequest({
    endpoint: 'cart',
    method: 'PUT',
    source: ADD_TO_CART,
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
    query: {},
    params: {},
  });
}

export function deleteCart(guids: string[]) {
  return apiRequest({
    endpoint: 'cart',
    method: 'DELETE',
    source: DELETE_CART,
    query: { guid: guids },
    params: {},
  });
}
