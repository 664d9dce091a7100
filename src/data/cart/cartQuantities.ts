import { MAX_CART_QTY, type Product, readCartItems } from '../../model';
import type { Thunk } from '../../store';
import type { LastPhaseAction } from '../../store/api';
import { addToCart, deleteCart, getCart } from './cartActions';
import {
  type CartIntentsState,
  type CartState,
  cartQuantitySettled,
  intendCartQuantity,
  intentOf,
} from './cartReducer';
import { type CartQueueState, queueCartChange, queuedChangeOf } from './cartQueueReducer';
import { cartChangesWait, noAnswer } from './cartQueueSending';

// The server's cart takes absolute quantities, and on a slow connection a press comes before the
// answer to the one before it. So the app keeps the quantity each line is meant to have (its
// intent) while changes are on their way: presses build on it, the screens show it, and one run per
// line sends it, one change after another, until the server holds the latest one. A press made
// while a change is under way only moves the intent; the run sends whatever it is by then.

// Without a connection, a change is kept in the cart queue instead (cartQueueSending.ts) and sent
// when the connection is back; the lines show the waiting quantity meanwhile.

type CartRoot = { cart: CartState; cartIntents: CartIntentsState; cartQueue: CartQueueState };

let runs = 0;

const heldQuantity = (state: CartRoot, guid: string) =>
  state.cart.cart.find((line) => line.product.guid === guid)?.qty;

/**
 * What the line holds for the user: the intended quantity while one is on its way, else the one
 * waiting for the connection, else the server's. A line waiting to be removed shows the server's,
 * so a press on it builds on that and takes the removal back.
 */
export function lineQuantity(state: CartRoot, guid: string): number | undefined {
  const waiting = queuedChangeOf(state.cartQueue, guid)?.qty;
  return (
    intentOf(state.cartIntents, guid)?.qty ??
    (waiting === 0 ? undefined : waiting) ??
    heldQuantity(state, guid)
  );
}

async function sendIntent(
  dispatch: Parameters<Thunk<void>>[0],
  getState: () => CartRoot,
  guid: string,
  run: number,
): Promise<void> {
  const intended = () => {
    const intent = intentOf(getState().cartIntents, guid);
    return intent?.run === run ? intent.qty : undefined;
  };
  try {
    for (;;) {
      const qty = intended();
      // Dropped: the line was removed, or the user signed out.
      if (qty === undefined) return;
      const sent = await dispatch(addToCart({ products: [{ guid, qty }] }));
      if (noAnswer(sent)) {
        // The connection went on the way: the change waits, and so do the ones after it. A line
        // removed meanwhile has its removal waiting already, which must stay the last word.
        const latest = intended();
        if (latest !== undefined) dispatch(queueCartChange(guid, latest));
        dispatch(cartQuantitySettled(guid, run));
        return;
      }
      // A newer quantity goes next, and its read follows it. Otherwise the change is read back,
      // also when its intent was dropped meanwhile: the cart on screen is then the server's.
      const newer = () => {
        const now = intended();
        return now !== undefined && now !== qty;
      };
      if (newer()) continue;
      const read = await dispatch(getCart());
      if (newer()) continue;
      // The read that would have shown the taken quantity failed: the line says it all the same.
      const confirmed = sent.type === 'SUCCESS' && read.type !== 'SUCCESS' ? qty : undefined;
      dispatch(cartQuantitySettled(guid, run, confirmed));
      return;
    }
  } catch (error) {
    dispatch(cartQuantitySettled(guid, run));
    throw error;
  }
}

function intend(guid: string, qty: number): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const known = intentOf((getState() as CartRoot).cartIntents, guid);
    if (known) {
      dispatch(intendCartQuantity(guid, qty, known.run));
      return;
    }
    if (cartChangesWait(getState())) {
      dispatch(queueCartChange(guid, qty));
      return;
    }
    runs += 1;
    const run = runs;
    dispatch(intendCartQuantity(guid, qty, run));
    await sendIntent(dispatch, getState as () => CartRoot, guid, run);
  };
}

/**
 * One unit more or less on a line, from what the line is meant to hold. Nothing below one unit
 * (removing is the swipe's) and nothing past what the server's cart takes.
 */
export function stepLineQuantity(guid: string, step: 1 | -1): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const current = lineQuantity(getState() as CartRoot, guid);
    if (current === undefined) return;
    const next = current + step;
    if (next < 1 || next > MAX_CART_QTY) return;
    await dispatch(intend(guid, next));
  };
}

/** A quantity the user typed for a line: a whole number of at least one, held at what the cart takes. */
export function setLineQuantity(guid: string, qty: number): Thunk<Promise<void>> {
  return async (dispatch) => {
    if (!Number.isFinite(qty) || qty < 1) return;
    await dispatch(intend(guid, Math.min(Math.trunc(qty), MAX_CART_QTY)));
  };
}

/** Removes a line; a change of it still on its way must not bring it back. */
export function removeCartLine(guid: string): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(cartQuantitySettled(guid));
    if (cartChangesWait(getState())) {
      dispatch(queueCartChange(guid, 0));
      return;
    }
    const removed = await dispatch(deleteCart([guid]));
    if (noAnswer(removed)) {
      dispatch(queueCartChange(guid, 0));
      return;
    }
    await dispatch(getCart());
  };
}

export type CartAdding = {
  /** The update's outcome, or the first read's when the cart could not be read. */
  outcome: LastPhaseAction;
  /**
   * No connection: the lines wait to be sent when it is back, and `outcome` is the cart read
   * (answered from the device, or failed).
   */
  waiting?: boolean;
  /** Products whose line would have passed MAX_CART_QTY and holds that many instead. */
  capped: string[];
};

/**
 * Adds units to the server's cart: each product's line becomes what the cart holds now (read
 * afresh, since another device may have changed it) plus the units given, at most MAX_CART_QTY.
 * The cart is read again afterwards, whatever the outcome, so the badge and the tab show it.
 */
export function addToCartLines(
  lines: readonly { guid: string; qty: number; product?: Product }[],
): Thunk<Promise<CartAdding>> {
  return async (dispatch, getState) => {
    const read = await dispatch(getCart());
    // Without an answer, the units go onto the cart the device knows (kept since the last read),
    // and wait to be sent.
    if (read.type !== 'SUCCESS' && !noAnswer(read)) return { outcome: read, capped: [] };
    const { cartIntents: intents, cartQueue: queue, cart } = getState() as CartRoot;
    const heldLines = read.type === 'SUCCESS' ? readCartItems(read.payload) : cart.cart;
    const held = new Map(heldLines.map((line) => [line.product.guid, line.qty]));
    const wanted = new Map<string, number>();
    for (const { guid, qty } of lines) {
      const waiting = queuedChangeOf(queue, guid)?.qty;
      const base =
        wanted.get(guid) ?? intentOf(intents, guid)?.qty ?? waiting ?? held.get(guid) ?? 0;
      wanted.set(guid, base + Math.max(0, qty));
    }
    if (wanted.size === 0) return { outcome: read, capped: [] };
    const capped = [...wanted].filter(([, qty]) => qty > MAX_CART_QTY).map(([guid]) => guid);
    const products = [...wanted].map(([guid, qty]) => ({ guid, qty: Math.min(qty, MAX_CART_QTY) }));
    const productOf = (guid: string) =>
      held.has(guid) ? undefined : lines.find((line) => line.guid === guid)?.product;
    const keepForLater = () => {
      for (const { guid, qty } of products) {
        dispatch(cartQuantitySettled(guid));
        dispatch(queueCartChange(guid, qty, productOf(guid)));
      }
      return { outcome: read, capped, waiting: true };
    };
    if (read.type !== 'SUCCESS' || cartChangesWait(getState())) return keepForLater();
    // A line whose change is still on its way would get that older quantity sent after this one.
    for (const { guid, qty } of products) {
      const intent = intentOf(intents, guid);
      if (intent) dispatch(intendCartQuantity(guid, qty, intent.run));
    }
    const outcome = await dispatch(addToCart({ products }));
    if (noAnswer(outcome)) return keepForLater();
    await dispatch(getCart());
    return { outcome, capped };
  };
}
