/*
 * Opens the order form over a one-line cart, then feeds the store generated GET_CART answers, one
 * SUCCESS dispatch per run, and checks the screen after each. The form is rendered once for the
 * whole property, so a run starts from whatever cart the answers before it left in the store.
 */
import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeCartItem, makeProfile } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderCart } from '../../testing/renderCart';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  junkServer,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import { GET_CART } from '../../data/cart/cartActions';

// The order form open while cart answers of any shape arrive: its total follows the cart.

prepareScreenRuns();

describe('the order flow under malformed answers', () => {
  it('order form: totals of a cart of any shape', async () => {
    const cart = [makeCartItem(3, { price: 99.9 })];
    const { store, open } = renderCart({ server: junkServer(), cart, user: makeProfile() });
    await open('CreateOrderScreen', undefined);
    await fc.assert(
      fc.asyncProperty(malformedAnswers(cart), async (answer) => {
        act(() => void store.dispatch(success(GET_CART, answer)));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
