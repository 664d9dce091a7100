import { effectivePrice, type PricedRecord, type Product, readProduct } from './product';
import { isRecord, listOf, whole } from './read';

/** One line of the server cart. */
export type CartItem = {
  product: Product;
  qty: number;
};

/** Body of PUT cart: each `qty` is the new absolute quantity, never a difference. */
export type CartUpdate = {
  products: { guid: string; qty: number }[];
};

export type Totals = {
  /** Units: the whole-number parts of the quantities added up. */
  count: number;
  /** Hryvnias: quantity × effective price, added up. */
  sum: number;
};

/** A cart line needs a product the app can show and order; the rest of the line is ignored. */
export function readCartItem(raw: unknown): CartItem | undefined {
  if (!isRecord(raw)) return undefined;
  const product = readProduct(raw.product);
  return product ? { product, qty: whole(raw.qty) } : undefined;
}

export const readCartItems = (raw: unknown): CartItem[] => listOf(raw, readCartItem);

// Prices carry kopecks, and adding binary fractions leaves noise such as 299.70000000000005;
// rounding to the kopeck removes the noise without rounding the sum itself.
function toKopecks(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Totals of any list of priced lines: the cart, an order, a template. */
export function totalsOf(lines: readonly { qty: number; priced: PricedRecord }[]): Totals {
  let count = 0;
  let sum = 0;
  for (const { qty, priced } of lines) {
    count += Math.trunc(qty);
    sum += qty * effectivePrice(priced);
  }
  return { count, sum: toKopecks(sum) };
}

export function cartTotals(items: readonly CartItem[]): Totals {
  return totalsOf(items.map((item) => ({ qty: item.qty, priced: item.product })));
}
