import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { failureMessage } from '../auth/failureMessage';
import { addToCart, getCart } from '../cart/cartActions';

/**
 * Puts `qty` units of a product into the server cart, reads the cart back for the badge, and
 * calls `done`. A refused change (a quantity the server does not take, no connection) is said in
 * an alert and the screen stays open, so the user knows nothing was added and can try again.
 */
export function useCartAdding(guid: string, done: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const [adding, setAdding] = useState(false);
  // A second press while the first is on its way would add the units twice.
  const busy = useRef(false);
  const add = useCallback(
    async (qty: number) => {
      if (busy.current) return;
      busy.current = true;
      setAdding(true);
      try {
        const outcome = await dispatch(addToCart({ products: [{ guid, qty }] }));
        await dispatch(getCart());
        if (outcome.type === 'SUCCESS') {
          done();
          return;
        }
        showAlert(
          I18n.t('errors.mainErrorTitle'),
          failureMessage(outcome) || I18n.t('errors.mainErrorMessage'),
        );
      } finally {
        busy.current = false;
        setAdding(false);
      }
    },
    [dispatch, done, guid],
  );
  return { add, adding };
}
