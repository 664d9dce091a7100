/*
 * Feeds generated malformed answers to the mounted favourites tab through the store, and checks
 * after each one that the screen still holds.
 */
import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeProduct } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderTabs } from '../../testing/renderTabs';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import { GET_FAVORITES } from '../../data/favorites/favoritesActions';

// The favorites tab open while pages of favorites of any shape arrive.

prepareScreenRuns();

describe('the favorites under malformed answers', () => {
  it('products: pages of any shape', async () => {
    const { store } = await renderTabs(() => ({ json: [] }), { tab: 4 });
    const page = [makeProduct({ stock_price: 300 }), makeProduct()];
    // Skip 0 is a first page and 1 a following one. The runs share one store and one mounted tab,
    // so each answer meets whatever the previous ones left behind.
    await fc.assert(
      fc.asyncProperty(malformedAnswers(page), fc.constantFrom(0, 1), async (answer, skip) => {
        act(() => void store.dispatch(success(GET_FAVORITES, answer, { skip })));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
