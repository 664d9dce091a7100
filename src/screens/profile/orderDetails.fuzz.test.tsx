import fc from 'fast-check';

import { readOrder } from '../../model';
import { makeOrder } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderProfile, setFocusedParams } from '../../testing/renderProfile';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  prepareScreenRuns,
} from '../../testing/screenFuzz';

// An order's details opened with any order, as the order confirmation opens the one the server
// says it made.

prepareScreenRuns();

const order = makeOrder({ guid: 'order-1' });

describe('order details opened with a malformed order', () => {
  it('draws every one', async () => {
    await renderProfile({ routes: [{ name: 'OrderDetails', params: { order } }], order });
    await fc.assert(
      fc.asyncProperty(malformedAnswers(order), async (answer) => {
        setFocusedParams({ order: readOrder(answer) ?? order });
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
