import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { MAX_CART_QTY, type Product } from '../../model';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { failureMessage } from '../../store/failure';
import { useSingleFlight } from '../useSingleFlight';
import { addToCartLines } from './cartQuantities';

/**
 * Adds `qty` units of a product to what the server cart holds of it, and calls `done`. A line
 * held at the cart's limit is said before closing. A refused change (no connection, a product
 * the server does not take) is said in an alert and the screen stays open, so the user knows
 * nothing was added and can try again.
 */
export function useCartAdding(product: Product, done: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  // A second press while the first is on its way would add the units twice.
  const [add, adding] = useSingleFlight(async (qty: number) => {
    // Without a connection the units wait to be sent (the cart shows them waiting): done all the same.
    const { outcome, capped, waiting } = await dispatch(
      addToCartLines([{ guid: product.guid, qty, product }]),
    );
    if (outcome.type === 'SUCCESS' || waiting) {
      if (capped.length > 0) {
        showAlert(I18n.t('common.added'), I18n.t('cart-limit.capped', { max: MAX_CART_QTY }));
      }
      done();
      return;
    }
    showAlert(
      I18n.t('errors.mainErrorTitle'),
      failureMessage(outcome.payload) || I18n.t('errors.mainErrorMessage'),
    );
  });
  return { add, adding };
}
