import { lineKopecks } from './money';
import { type PricedRecord, type Product, readProduct } from './product';
import { isRecord, listOf, whole } from './read';

/** One line of the server cart. */
export type CartItem = {
  product: Product;
  qty: number;
};

/** The most units of one product the server's cart takes. */
export const MAX_CART_QTY = 1000;

/** Body of PUT cart: each `qty` is the new absolute quantity, never a difference. */
export type CartUpdate = {
  products: { guid: string; qty: number }[];
};

export type Totals = {
  /** Units: the whole-number parts of the quantities added up. */
  count: number;
  /** Hryvnias exact to the kopeck: the lines' sums (quantity × effective price) added up. */
  sum: number;
};

/** A cart line needs a product the app can show and order; the rest of the line is ignored. */
export function readCartItem(raw: unknown): CartItem | undefined {
  if (!isRecord(raw)) return undefined;
  const product = readProduct(raw.product);
  return product ? { product, qty: whole(raw.qty) } : undefined;
}

export const readCartItems = (raw: unknown): CartItem[] => listOf(raw, readCartItem);

/** Totals of any list of priced lines: the cart, an order, a template. */
export function totalsOf(lines: readonly { qty: number; priced: PricedRecord }[]): Totals {
  let count = 0;
  let kopecks = 0;
  for (const { qty, priced } of lines) {
    count += Math.trunc(qty);
    kopecks += lineKopecks(qty, priced);
  }
  return { count, sum: kopecks / 100 };
}

export function cartTotals(items: readonly CartItem[]): Totals {
  return totalsOf(items.map((item) => ({ qty: item.qty, priced: item.product })));
}
