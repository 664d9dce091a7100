import type { Reducer } from 'redux';

import { type Order, readOrder, readOrders } from '../../model';
import { isPhaseAction } from '../../store/api';
import { GET_ORDER, GET_ORDERS } from './orderActions';

export interface OrdersState {
  orders: Order[];
  /** null until an order's details have been read. */
  order: Order | null;
}

export const initialOrdersState: OrdersState = { orders: [], order: null };

export const ordersReducer: Reducer<OrdersState> = (state = initialOrdersState, action) => {
  if (!isPhaseAction(action) || action.type !== 'SUCCESS') return state;
  const { payload, meta } = action;
  if (meta.source === GET_ORDERS) {
    const page = readOrders(payload);
    // `skip` is the page number: page 0 starts the list again, any later page extends it.
    const skip = meta.params?.skip;
    return { ...state, orders: skip ? state.orders.concat(page) : page };
  }
  if (meta.source === GET_ORDER) {
    return { ...state, order: readOrder(payload) ?? null };
  }
  return state;
};

export const ordersSelector = (state: { orders: OrdersState }) => state.orders.orders;

export const orderSelector = (state: { orders: OrdersState }) => state.orders.order;
