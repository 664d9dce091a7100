import type { CartItem, Product } from '../../model';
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

type ShownCartSlices = CartSlice & { cartIntents: CartIntentsState };

/**
 * The lines as the cart screen shows them: each with the quantity it is meant to have while a
 * change of it is on its way, the server's otherwise. Products stay the same objects as above.
 */
export function createShownCartSelector(): (state: ShownCartSlices) => readonly CartItem[] {
  const stable = createStableCartSelector();
  let lines: readonly CartItem[] | undefined;
  let intents: CartIntentsState | undefined;
  let output: readonly CartItem[] = [];
  return (state) => {
    const nextLines = stable(state);
    const nextIntents = cartIntentsSelector(state);
    if (nextLines === lines && nextIntents === intents) return output;
    lines = nextLines;
    intents = nextIntents;
    output = nextLines.map((line) => {
      const intended = intentOf(nextIntents, line.product.guid);
      return intended && intended.qty !== line.qty ? { ...line, qty: intended.qty } : line;
    });
    return output;
  };
}
