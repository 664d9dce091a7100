import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { MAX_CART_QTY, type OrderLine } from '../../model';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { plainFailureText } from '../../store/failure';
import { reorder } from '../../data/orders/reorder';
import { useSingleFlight } from '../../data/useSingleFlight';

const unavailableText = (names: string[]) =>
  I18n.t('order-details.some-unavailable', { names: names.join(', ') });

/**
 * "Repeat the order": one press puts the order's products into the cart once, then the cart
 * opens on them. Returns the guarded press and whether it is on its way.
 */
export function useReorder(openCart: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const [run, pending] = useSingleFlight(
    async (order: { guid: string; products?: OrderLine[] }) => {
      const result = await dispatch(reorder(order));
      if (result.kind === 'failed') {
        showAlert(plainFailureText(result.failure.payload));
        return;
      }
      if (result.kind === 'none-available') {
        showAlert(
          result.unavailable.length > 0
            ? unavailableText(result.unavailable)
            : I18n.t('errors.tryLater'),
        );
        return;
      }
      openCart();
      if (result.unavailable.length > 0) showAlert(unavailableText(result.unavailable));
      else if (result.capped.length > 0)
        showAlert(I18n.t('cart-limit.capped-some', { max: MAX_CART_QTY }));
    },
  );
  return [run, pending] as const;
}
