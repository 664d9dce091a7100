import { I18n } from '../../i18n';
import type { CartItem, Product } from '../../model';
import { type CartQueueState, cartQueueSelector } from './cartQueueReducer';
import { type CartIntentsState, cartIntentsSelector, cartSelector, intentOf } from './cartReducer';

type CartSlice = Parameters<typeof cartSelector>[0];

/**
 * A selector of the cart's lines that keeps each product the same object while the server sends
 * it unchanged. Every read of the cart brings new records; without this, every memoised row would
 * draw again after any change of any one line. One per screen: it remembers the last answer.
 */
export function createStableCartSelector(): (state: CartSlice) => readonly CartItem[] {
  let input: readonly CartItem[] | undefined;
  let output: readonly CartItem[] = [];
  let known = new Map<string, { text: string; product: Product }>();
  return (state) => {
    const lines = cartSelector(state);
    if (lines === input) return output;
    const next = new Map<string, { text: string; product: Product }>();
    output = lines.map((line) => {
      const text = JSON.stringify(line.product);
      const seen = known.get(line.product.guid);
      const product = seen && seen.text === text ? seen.product : line.product;
      next.set(line.product.guid, { text, product });
      return product === line.product ? line : { ...line, product };
    });
    known = next;
    input = lines;
    return output;
  };
}

type ShownCartSlices = CartSlice & { cartIntents: CartIntentsState; cartQueue: CartQueueState };

/**
 * The lines as the cart screen shows them: each with the quantity it is meant to have while a
 * change of it is on its way or waits for the connection, the server's otherwise; a product added
 * without a connection shows as a line of its own until the server has it. Products stay the
 * same objects as above.
 */
export function createShownCartSelector(): (state: ShownCartSlices) => readonly CartItem[] {
  const stable = createStableCartSelector();
  let lines: readonly CartItem[] | undefined;
  let intents: CartIntentsState | undefined;
  let queue: CartQueueState | undefined;
  let output: readonly CartItem[] = [];
  return (state) => {
    const nextLines = stable(state);
    const nextIntents = cartIntentsSelector(state);
    const nextQueue = cartQueueSelector(state);
    if (nextLines === lines && nextIntents === intents && nextQueue === queue) return output;
    lines = nextLines;
    intents = nextIntents;
    queue = nextQueue;
    const waiting = new Map(nextQueue.changes.map((change) => [change.guid, change]));
    const shown: CartItem[] = nextLines.map((line) => {
      const guid = line.product.guid;
      const queued = waiting.get(guid)?.qty;
      const qty = intentOf(nextIntents, guid)?.qty ?? (queued ? queued : line.qty);
      waiting.delete(guid);
      return qty !== line.qty ? { ...line, qty } : line;
    });
    for (const change of waiting.values()) {
      if (change.product && change.qty > 0)
        shown.push({ product: change.product, qty: change.qty });
    }
    output = shown;
    return output;
  };
}

export type CartLineNote = { text: string; refused: boolean };

/**
 * What a line says of its change waiting for the connection, or of one the server refused. One
 * per screen: it remembers the last queue.
 */
export function createCartNotesSelector(): (
  state: ShownCartSlices,
) => ReadonlyMap<string, CartLineNote> {
  let queue: CartQueueState | undefined;
  let output: ReadonlyMap<string, CartLineNote> = new Map();
  return (state) => {
    const next = cartQueueSelector(state);
    if (next === queue) return output;
    queue = next;
    const notes = new Map<string, CartLineNote>();
    for (const { guid, reason } of next.refusals) {
      notes.set(guid, { text: I18n.t('offline.cart-refused', { reason }), refused: true });
    }
    for (const { guid, qty } of next.changes) {
      const key = qty === 0 ? 'offline.cart-removal-waiting' : 'offline.cart-waiting';
      notes.set(guid, { text: I18n.t(key), refused: false });
    }
    output = notes;
    return output;
  };
}
