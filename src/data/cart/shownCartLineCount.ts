import { cartQueueSelector, type CartQueueState } from './cartQueueReducer';
import { cartSelector } from './cartReducer';

type CountedSlices = Parameters<typeof cartSelector>[0] & { cartQueue: CartQueueState };

/**
 * How many lines the cart shows: the server's, and the products added without a connection that
 * the server has not yet. A number, so that what draws it redraws only when it changes. A file of
 * its own: the tab bar needs it at the start, the cart screen's selectors can come later.
 */
export function shownCartLineCount(state: CountedSlices): number {
  const lines = cartSelector(state);
  let count = lines.length;
  for (const change of cartQueueSelector(state).changes) {
    if (change.product && change.qty > 0 && !lines.some((l) => l.product.guid === change.guid)) {
      count += 1;
    }
  }
  return count;
}
