import { effectivePrice, type PricedRecord, type Product } from '../catalog/catalogTypes';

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

type PricedLine = { qty: unknown; priced: PricedRecord | null | undefined };

function quantity(qty: unknown): number {
  const value = typeof qty === 'string' ? Number(qty) : qty;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// Prices carry kopecks, and adding binary fractions leaves noise such as 299.70000000000005;
// rounding to the kopeck removes the noise without rounding the sum itself.
function toKopecks(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Totals of any list of priced lines: the cart, an order, a template. */
export function totalsOf(lines: readonly PricedLine[]): Totals {
  let count = 0;
  let sum = 0;
  for (const line of lines) {
    const qty = quantity(line.qty);
    count += Math.trunc(qty);
    sum += qty * effectivePrice(line.priced);
  }
  return { count, sum: toKopecks(sum) };
}

export function cartTotals(items: readonly CartItem[] | null | undefined): Totals {
  if (!Array.isArray(items)) return { count: 0, sum: 0 };
  return totalsOf(items.map((item) => ({ qty: item?.qty, priced: item?.product })));
}
