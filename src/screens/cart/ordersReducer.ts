import type { Reducer } from 'redux';

import { isPhaseAction } from '../../store/api';
import { GET_ORDER, GET_ORDERS } from './orderActions';
import type { Order } from './orderTypes';

export interface OrdersState {
  orders: Order[];
  order: Order | Record<string, never>;
}

export const initialOrdersState: OrdersState = { orders: [], order: {} };

export const ordersReducer: Reducer<OrdersState> = (state = initialOrdersState, action) => {
  if (!isPhaseAction(action) || action.type !== 'SUCCESS') return state;
  const { payload, meta } = action;
  if (meta.source === GET_ORDERS) {
    const page = Array.isArray(payload) ? (payload as Order[]) : [];
    const skip = meta.params?.skip;
    return { ...state, orders: skip ? state.orders.concat(page) : page };
  }
  if (meta.source === GET_ORDER) {
    const order = typeof payload === 'object' && payload !== null && !Array.isArray(payload);
    return { ...state, order: order ? (payload as Order) : {} };
  }
  return state;
};
