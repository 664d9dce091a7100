import { MAX_CART_QTY } from './cart';
import { type Product, readProduct } from './product';
import { isRecord, listOf } from './read';

/**
 * A cart change made without a connection, waiting to be sent: the line's new quantity, or 0 for
 * a removal. A line the cart did not have yet carries its product, so the cart can show it.
 */
export type QueuedCartChange = { guid: string; qty: number; product?: Product };

/**
 * A waiting change the server did not take, and why, told on its line; an addition refused has
 * no line, and is told by its product's title.
 */
export type CartRefusal = { guid: string; reason: string; title?: string };

export type CartQueue = { changes: QueuedCartChange[]; refusals: CartRefusal[] };

export const emptyCartQueue: CartQueue = { changes: [], refusals: [] };

function readChange(raw: unknown): QueuedCartChange | undefined {
  if (!isRecord(raw) || typeof raw.guid !== 'string' || raw.guid === '') return undefined;
  const qty = typeof raw.qty === 'number' && Number.isFinite(raw.qty) ? Math.trunc(raw.qty) : -1;
  if (qty < 0 || qty > MAX_CART_QTY) return undefined;
  const product = raw.product === undefined ? undefined : readProduct(raw.product);
  return product ? { guid: raw.guid, qty, product } : { guid: raw.guid, qty };
}

function readRefusal(raw: unknown): CartRefusal | undefined {
  if (!isRecord(raw) || typeof raw.guid !== 'string' || typeof raw.reason !== 'string')
    return undefined;
  const refusal: CartRefusal = { guid: raw.guid, reason: raw.reason };
  if (typeof raw.title === 'string') refusal.title = raw.title;
  return refusal;
}

/** The queue as the device kept it, whatever an older or broken record held: unreadable entries go. */
export function readCartQueue(raw: unknown): CartQueue {
  if (!isRecord(raw)) return emptyCartQueue;
  return { changes: listOf(raw.changes, readChange), refusals: listOf(raw.refusals, readRefusal) };
}
