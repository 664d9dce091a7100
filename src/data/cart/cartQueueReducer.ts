import type { Reducer } from 'redux';

import {
  type CartQueue,
  type CartRefusal,
  type Product,
  type QueuedCartChange,
  emptyCartQueue,
} from '../../model';

export type CartQueueState = CartQueue;

export const QUEUE_CART_CHANGE = 'QUEUE_CART_CHANGE';
export const CART_CHANGE_SENT = 'CART_CHANGE_SENT';
export const CART_CHANGE_REFUSED = 'CART_CHANGE_REFUSED';

export interface QueueCartChange {
  type: typeof QUEUE_CART_CHANGE;
  payload: QueuedCartChange;
}
export interface CartChangeSent {
  type: typeof CART_CHANGE_SENT;
  payload: QueuedCartChange;
}
export interface CartChangeRefused {
  type: typeof CART_CHANGE_REFUSED;
  payload: { change: QueuedCartChange; reason: string };
}

export const queueCartChange = (guid: string, qty: number, product?: Product): QueueCartChange => ({
  type: QUEUE_CART_CHANGE,
  payload: product ? { guid, qty, product } : { guid, qty },
});
export const cartChangeSent = (change: QueuedCartChange): CartChangeSent => ({
  type: CART_CHANGE_SENT,
  payload: change,
});
export const cartChangeRefused = (change: QueuedCartChange, reason: string): CartChangeRefused => ({
  type: CART_CHANGE_REFUSED,
  payload: { change, reason },
});

type QueueAction = QueueCartChange | CartChangeSent | CartChangeRefused;

const isQueueAction = (action: { type: unknown }): action is QueueAction =>
  action.type === QUEUE_CART_CHANGE ||
  action.type === CART_CHANGE_SENT ||
  action.type === CART_CHANGE_REFUSED;

const withoutRefusal = (refusals: CartRefusal[], guid: string) =>
  refusals.some((refusal) => refusal.guid === guid)
    ? refusals.filter((refusal) => refusal.guid !== guid)
    : refusals;

// One change a line: only a line's latest quantity matters to the server's cart, and it goes
// after the changes of other lines made before it. The product of a line new to the cart stays
// with it while the user changes its quantity again.
export const cartQueueReducer: Reducer<CartQueueState> = (state = emptyCartQueue, action) => {
  if (!isQueueAction(action)) return state;
  switch (action.type) {
    case QUEUE_CART_CHANGE: {
      const change = action.payload;
      const earlier = state.changes.find((queued) => queued.guid === change.guid);
      const product = change.product ?? earlier?.product;
      const others = state.changes.filter((queued) => queued.guid !== change.guid);
      return {
        changes: [...others, product ? { ...change, product } : change],
        refusals: withoutRefusal(state.refusals, change.guid),
      };
    }
    case CART_CHANGE_SENT: {
      const { guid, qty } = action.payload;
      // A newer change of the line, queued while this one was on its way, still waits.
      const at = state.changes.findIndex((queued) => queued.guid === guid && queued.qty === qty);
      if (at < 0) return state;
      return {
        changes: state.changes.filter((_, index) => index !== at),
        refusals: withoutRefusal(state.refusals, guid),
      };
    }
    case CART_CHANGE_REFUSED: {
      const { change, reason } = action.payload;
      const changes = state.changes.filter(
        (queued) => !(queued.guid === change.guid && queued.qty === change.qty),
      );
      return {
        changes,
        refusals: [
          ...withoutRefusal(state.refusals, change.guid),
          change.product
            ? { guid: change.guid, reason, title: change.product.title }
            : { guid: change.guid, reason },
        ],
      };
    }
  }
};

export const cartQueueSelector = (state: { cartQueue: CartQueueState }) => state.cartQueue;

/** The waiting change of a line, if there is one. */
export const queuedChangeOf = (queue: CartQueueState, guid: string) =>
  queue.changes.find((change) => change.guid === guid);
