/**
 * Names the order operations and groups creating and listing as `ordersStatusSources`.
 */
export const CREATE_ORDER = 'CREATE_ORDER';
export const GET_ORDERS = 'GET_ORDERS';
export const GET_ORDER = 'GET_ORDER';
export const CANCEL_ORDER = 'CANCEL_ORDER';

export const ordersStatusSources = [CREATE_ORDER, GET_ORDERS] as const;
