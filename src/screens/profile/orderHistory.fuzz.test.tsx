/*
 * Feeds generated order answers into the store while the order screens are open, and checks after
 * each one that the screen still holds up. Each test renders once outside the property, so state
 * left by one answer is still there when the next arrives.
 */
import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeOrder } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderProfile } from '../../testing/renderProfile';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import { GET_ORDER, GET_ORDERS } from '../../data/orders/orderActions';

// The order history and an order's details open while orders of any shape arrive.

prepareScreenRuns();

const order = makeOrder({ guid: 'order-1' });

describe('the orders under malformed answers', () => {
  it('order history: pages of any shape', async () => {
    const { store } = await renderProfile({ routes: [{ name: 'MyOrders' }], orders: [order] });
    await fc.assert(
      fc.asyncProperty(malformedAnswers([order]), fc.constantFrom(0, 1), async (answer, skip) => {
        // `act` applies the re-render before the check; `void` keeps its callback from returning a
        // value, so `act` stays synchronous.
        act(() => void store.dispatch(success(GET_ORDERS, answer, { skip })));
        expectScreenSound();
      }),
      RUNS,
    );
  });

  it('order details: the order read again, of any shape', async () => {
    const { store } = await renderProfile({
      routes: [{ name: 'OrderDetails', params: { order } }],
      order,
    });
    // The order is already open through the route params, so each answer lands on a drawn screen.
    await fc.assert(
      fc.asyncProperty(malformedAnswers(order), async (answer) => {
        act(() => void store.dispatch(success(GET_ORDER, answer)));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
