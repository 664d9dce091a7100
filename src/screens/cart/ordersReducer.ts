import type { Reducer } from 'redux';

import { isPhaseAction } from '../../store/api';
import { GET_ORDER, GET_ORDERS } from './orderActions';
import type { Order } from './orderTypes';

export interface OrdersState {
  orders: Order[];
  order: Order | Record<string, never>;
}

export const initialOrdersState: OrdersState = { orders: [], order: {} };

/** An order the screens can key, open and cancel: a record with a text `guid`. */
export function isOrder(value: unknown): value is Order {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { guid?: unknown }).guid === 'string'
  );
}

export const ordersReducer: Reducer<OrdersState> = (state = initialOrdersState, action) => {
  if (!isPhaseAction(action) || action.type !== 'SUCCESS') return state;
  const { payload, meta } = action;
  if (meta.source === GET_ORDERS) {
    const page = Array.isArray(payload) ? payload.filter(isOrder) : [];
    // `skip` is the page number: page 0 starts the list again, any later page extends it.
    const skip = meta.params?.skip;
    return { ...state, orders: skip ? state.orders.concat(page) : page };
  }
  if (meta.source === GET_ORDER) {
    return { ...state, order: isOrder(payload) ? payload : {} };
  }
  return state;
};

export const ordersSelector = (state: { orders: OrdersState }) => state.orders.orders;

export const orderSelector = (state: { orders: OrdersState }) => state.orders.order;
