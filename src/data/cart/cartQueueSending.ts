import { I18n } from '../../i18n';
import type { QueuedCartChange } from '../../model';
import type { AppDispatch, Thunk } from '../../store';
import type { LastPhaseAction } from '../../store/api';
import type { ApiFailure } from '../../store/failure';
import { addToCart, deleteCart, getCart } from './cartActions';
import { type CartQueueState, cartChangeRefused, cartChangeSent } from './cartQueueReducer';

type QueueRoot = {
  cartQueue: CartQueueState;
  systemReducer: { offline: boolean };
  auth: { authToken?: string };
};

/** No answer came: the change may be sent again later as it is. */
export const noAnswer = (outcome: LastPhaseAction): boolean =>
  outcome.type === 'FAILURE' && outcome.payload.status === undefined;

/**
 * A change is kept for later while the device is offline, and while earlier changes still wait:
 * sent before them, it would reach the server out of the order it was made in.
 */
export function cartChangesWait(state: unknown): boolean {
  const root = state as QueueRoot;
  return root.systemReducer.offline || root.cartQueue.changes.length > 0;
}

// The server's own refusals (a product it no longer sells, a quantity it does not take) are
// told on the line; a fault of the server or the sign-in leaves the change waiting.
function refusalReason(failure: ApiFailure): string | undefined {
  const status = failure.status;
  if (status === undefined || status >= 500 || status === 401 || failure.tokenExpired)
    return undefined;
  return failure.message ?? I18n.t('errors.mainErrorMessage');
}

const send = (dispatch: AppDispatch, change: QueuedCartChange) =>
  change.qty === 0
    ? dispatch(deleteCart([change.guid]))
    : dispatch(addToCart({ products: [{ guid: change.guid, qty: change.qty }] }));

let sending: Promise<void> | undefined;

/**
 * Sends the waiting changes one after another in the order they were made, then reads the cart,
 * so the screen shows what the server holds after them. Changes made meanwhile join the end.
 * Stops, keeping the rest, when no answer comes. One sending at a time: a second call joins it.
 */
export function sendCartQueue(): Thunk<Promise<void>> {
  return (dispatch, getState) => {
    sending ??= (async () => {
      let sentAny = false;
      for (;;) {
        const state = getState() as QueueRoot;
        const next = state.cartQueue.changes[0];
        if (!next || !state.auth.authToken) break;
        const outcome = await send(dispatch, next);
        if (outcome.type === 'SUCCESS') {
          dispatch(cartChangeSent(next));
          sentAny = true;
          continue;
        }
        const reason = refusalReason(outcome.payload);
        if (reason === undefined) break;
        dispatch(cartChangeRefused(next, reason));
        sentAny = true;
      }
      if (sentAny) await dispatch(getCart());
    })().finally(() => {
      sending = undefined;
    });
    return sending;
  };
}

/**
 * Whether an order may be sent now: it needs the connection, and the server's cart must hold the
 * changes made without one, so they are sent first. An order is never kept for later: it would
 * be placed without the user watching.
 */
export function readyToOrder(): Thunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    if ((getState() as QueueRoot).systemReducer.offline) return false;
    if ((getState() as QueueRoot).cartQueue.changes.length === 0) return true;
    await dispatch(sendCartQueue());
    return (getState() as QueueRoot).cartQueue.changes.length === 0;
  };
}
