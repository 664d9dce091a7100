import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeCartItem, makeProfile } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderCart } from '../../testing/renderCart';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  flush,
  junkServer,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import { GET_CART } from '../../data/cart/cartActions';

// The cart tab open while cart answers of any shape arrive: its rows, their sums and the totals
// must draw every one.

prepareScreenRuns();

describe('the cart under malformed answers', () => {
  it('draws lines of any shape with sound sums', async () => {
    const cart = [makeCartItem(2, { stock_price: 99.9 }), makeCartItem(1)];
    const { store } = renderCart({ server: junkServer(), cart, user: makeProfile() });
    await flush();
    await fc.assert(
      fc.asyncProperty(malformedAnswers(cart), async (answer) => {
        act(() => void store.dispatch(success(GET_CART, answer)));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
