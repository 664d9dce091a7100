import { JSON_HEADERS, apiRequest, getRequest } from '../../store/api';
import type { CreateOrderForm } from './orderForm';

export const CREATE_ORDER = 'CREATE_ORDER';
export const GET_ORDERS = 'GET_ORDERS';
export const GET_ORDER = 'GET_ORDER';
export const CANCEL_ORDER = 'CANCEL_ORDER';

export const ordersStatusSources = [CREATE_ORDER, GET_ORDERS] as const;

/** Orders per page of the history. */
export const ORDERS_PAGE_SIZE = 32;

/** What the app sends for an order: the server takes the products from the user's cart. */
export type OrderBody = {
  address: { salon: string; street: string; city: string };
  recipient: { first_name: string; last_name: string; phone: string };
  /** ms since 1970. */
  delivery_time: number;
  comment: string;
};

/** The body of a complete form. */
export function orderBody(form: Required<CreateOrderForm>, comment: string): OrderBody {
  const { address, recipient, deliveryTime } = form;
  return {
    address: { salon: address.salonName, street: address.street, city: address.cities },
    recipient: { first_name: recipient.name, last_name: recipient.surname, phone: recipient.phone },
    delivery_time: Math.trunc(deliveryTime.time),
    comment,
  };
}

/** The header that makes a repeated attempt find the order it already made, not make a second. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export function createOrder(body: OrderBody, idempotencyKey: string) {
  return apiRequest({
    endpoint: 'order',
    method: 'POST',
    source: CREATE_ORDER,
    headers: { ...JSON_HEADERS, [IDEMPOTENCY_HEADER]: idempotencyKey },
    body: JSON.stringify(body),
    query: {},
    params: {},
  });
}

/** One page of the history; `page` counts pages from 0, it is no item offset. */
export function getOrders(page: number) {
  return getRequest('orders', GET_ORDERS, {
    query: { limit: ORDERS_PAGE_SIZE, skip: page },
    tokenRequired: true,
    params: { skip: page },
  });
}

export function getOrder(guid: string) {
  return getRequest(`order/${encodeURIComponent(guid)}`, GET_ORDER, { tokenRequired: true });
}

export function cancelOrder(guid: string) {
  return apiRequest({
    endpoint: `order/${encodeURIComponent(guid)}/cancel`,
    method: 'POST',
    source: CANCEL_ORDER,
    headers: JSON_HEADERS,
    body: JSON.stringify({ guid }),
    tokenRequired: true,
    params: {},
  });
}
