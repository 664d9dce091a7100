// The add-to-cart sheet keeps its quantity as the input's text; these rules turn any text into a
// count of at least one unit.

/** The plus button stops here; a typed number has no upper bound. */
export const MAX_BY_PLUS = 1000;

/** The whole number at the start of the text; anything below 1, or no digits at all, counts as 1. */
export function readQuantity(text: string): number {
  const match = /^\d+/.exec(text.trim());
  const value = match ? Number.parseInt(match[0], 10) : 0;
  return Number.isSafeInteger(value) && value >= 1 ? value : 1;
}

export function plusOne(text: string): string {
  const qty = readQuantity(text);
  return String(qty < MAX_BY_PLUS ? qty + 1 : qty);
}

export function minusOne(text: string): string {
  const qty = readQuantity(text);
  return String(qty > 1 ? qty - 1 : qty);
}

/** What the input shows after the user typed `text`. */
export function typedQuantity(text: string): string {
  return String(readQuantity(text));
}

/** The whole-hryvnia part of quantity × unit price, as the sheet shows it. */
export function quantitySum(qty: number, unitPrice: number): number {
  // 99.9 × 3 is 299.70000000000005 in binary fractions, and 0.29 × 100 is 28.999999999999996:
  // round to the kopeck first, so cutting the kopecks never loses a whole hryvnia.
  return Math.trunc(Math.round(qty * unitPrice * 100) / 100);
}
