import { type OrderLine, readOrder, readProduct } from '../../model';
import type { Thunk } from '../../store';
import { type FailureAction, getRequest } from '../../store/api';
import { addToCartLines } from '../cart/cartQuantities';
import { getOrder } from './orderActions';

/** Asks whether an ordered product is still sold; kept by no slice (the product view has its own). */
export const CHECK_ORDERED_PRODUCT = 'CHECK_ORDERED_PRODUCT';

export type Reordering =
  /** The order or a product could not be read, or the cart refused: nothing is known to be added. */
  | { kind: 'failed'; failure: FailureAction }
  /** The available products went into the cart; `unavailable` names those left out. */
  | { kind: 'added'; unavailable: string[]; capped: string[] }
  /** None of the order's products is sold any longer: the cart is as it was. */
  | { kind: 'none-available'; unavailable: string[] };

const nameOf = (line: OrderLine) => line.title || line.full_title || line.guid;

/**
 * Puts an order's products into the cart once more, each quantity added to what the cart holds
 * for it (as far as the cart takes). A product the catalogue no longer has, or no longer sells,
 * is left out and named; the order's own lines are used when the history already has them.
 */
export function reorder(order: {
  guid: string;
  products?: OrderLine[];
}): Thunk<Promise<Reordering>> {
  return async (dispatch) => {
    let lines = order.products ?? [];
    if (lines.length === 0) {
      const read = await dispatch(getOrder(order.guid));
      if (read.type !== 'SUCCESS') return { kind: 'failed', failure: read };
      lines = readOrder(read.payload)?.products ?? [];
    }
    const byGuid = new Map<string, OrderLine>();
    for (const line of lines) if (!byGuid.has(line.guid)) byGuid.set(line.guid, line);

    const checks = await Promise.all(
      [...byGuid.keys()].map((guid) =>
        dispatch(
          getRequest(`product/${encodeURIComponent(guid)}`, CHECK_ORDERED_PRODUCT, {
            tokenRequired: true,
          }),
        ),
      ),
    );
    const gone = new Set<string>();
    for (const [k, guid] of [...byGuid.keys()].entries()) {
      const check = checks[k];
      if (check.type === 'SUCCESS') {
        if (!readProduct(check.payload)?.is_available) gone.add(guid);
      } else if (check.payload.status === 404) {
        gone.add(guid);
      } else {
        // Offline, a time-out or a server fault says nothing of the product: nothing is sent.
        return { kind: 'failed', failure: check };
      }
    }
    const unavailable = [...gone].map((guid) => nameOf(byGuid.get(guid) as OrderLine));
    const wanted = lines
      .filter((line) => !gone.has(line.guid) && line.qty > 0)
      .map(({ guid, qty }) => ({ guid, qty }));
    if (wanted.length === 0) return { kind: 'none-available', unavailable };

    const { outcome, capped } = await dispatch(addToCartLines(wanted));
    if (outcome.type !== 'SUCCESS') return { kind: 'failed', failure: outcome };
    return { kind: 'added', unavailable, capped };
  };
}
