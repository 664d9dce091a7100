import type { CartItem, Product } from '../../model';
import { cartSelector } from './cartReducer';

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
