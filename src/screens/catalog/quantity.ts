import { MAX_CART_QTY } from '../../model';

// The add-to-cart sheet keeps its quantity as the input's text; these rules turn any text into a
// count the server's cart takes: at least one unit, at most MAX_CART_QTY, typed or pressed.

/**
 * The whole number at the start of the text, held at MAX_CART_QTY like the plus button (the
 * server refuses more); anything below 1, or no digits at all, counts as 1.
 */
export function readQuantity(text: string): number {
  const match = /^\d+/.exec(text.trim());
  if (!match) return 1;
  // Digits past the safe range are still "more than the cart takes".
  const value = Number(match[0]);
  return value >= 1 ? Math.min(value, MAX_CART_QTY) : 1;
}

export function plusOne(text: string): string {
  return String(Math.min(readQuantity(text) + 1, MAX_CART_QTY));
}

export function minusOne(text: string): string {
  const qty = readQuantity(text);
  return String(qty > 1 ? qty - 1 : qty);
}

/** What the input shows after the user typed `text`. */
export function shownQuantityText(text: string): string {
  return String(readQuantity(text));
}
