import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeOrder, makeProfile } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderProfile } from '../../testing/renderProfile';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  quietRepeatedKeys,
  success,
} from '../../testing/screenFuzz';
import { GET_ORDER, GET_ORDERS } from '../cart/orderActions';
import { GET_PROFILE } from './profileActions';

// The profile tab's screens open while answers of any shape arrive.

quietRepeatedKeys();

const order = makeOrder({ guid: 'order-1' });

describe('the profile tab under malformed answers', () => {
  it('profile: a user record of any shape', async () => {
    const { store } = await renderProfile({ user: makeProfile() });
    await fc.assert(
      fc.asyncProperty(malformedAnswers(makeProfile()), async (answer) => {
        act(() => void store.dispatch(success(GET_PROFILE, answer)));
        expectScreenSound();
      }),
      RUNS,
    );
  });

  it('order history: pages of any shape', async () => {
    const { store } = await renderProfile({ routes: [{ name: 'MyOrders' }], orders: [order] });
    await fc.assert(
      fc.asyncProperty(malformedAnswers([order]), fc.constantFrom(0, 1), async (answer, skip) => {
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
    await fc.assert(
      fc.asyncProperty(malformedAnswers(order), async (answer) => {
        act(() => void store.dispatch(success(GET_ORDER, answer)));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
