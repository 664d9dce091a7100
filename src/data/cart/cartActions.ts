import type { CartUpdate } from '../../model';
import { JSON_HEADERS, type RequestLine, apiRequest, getRequest } from '../../store/api';

export const GET_CART = 'GET_CART';
export const ADD_TO_CART = 'ADD_TO_CART';
export const DELETE_CART = 'DELETE_CART';

export const cartStatusSources = [GET_CART, DELETE_CART] as const;

// Quantities are absolute, so the order in which changes reach the server decides the cart:
// changes go one after another, a read goes after the changes made before it, and only the
// latest read's answer is applied.
const CART = 'cart';
const cartChange: RequestLine = { key: CART, change: true };
const cartRead: RequestLine = { key: CART, change: false };

/** Sets each listed product's line to the given quantity, creating the line when needed. */
export function addToCart(update: CartUpdate) {
  return apiRequest({
    endpoint: 'cart',
    method: 'PUT',
    source: ADD_TO_CART,
    headers: JSON_HEADERS,
    body: JSON.stringify(update),
    params: {},
    line: cartChange,
  });
}

export function getCart() {
  return getRequest('cart', GET_CART, { tokenRequired: true, line: cartRead, latest: CART });
}

/** Removes the lines of the given products. */
export function deleteCart(guids: string[]) {
  return apiRequest({
    endpoint: 'cart',
    method: 'DELETE',
    source: DELETE_CART,
    query: { guid: guids },
    params: {},
    line: cartChange,
  });
}
