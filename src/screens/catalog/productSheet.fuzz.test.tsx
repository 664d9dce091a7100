import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { readProduct } from '../../model';
import { makeProduct } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderCatalog } from '../../testing/renderCatalog';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  junkServer,
  prepareScreenRuns,
} from '../../testing/screenFuzz';

// The add-to-cart sheet opened with whatever product a list read from a malformed answer: its
// prices and sum must draw every one.

prepareScreenRuns();

describe('the add-to-cart sheet under malformed products', () => {
  it('draws every one', async () => {
    const product = makeProduct({ stock_price: 300 });
    const { open, navigation } = renderCatalog(junkServer());
    await open('AddToCardScreen', { product });
    await fc.assert(
      fc.asyncProperty(malformedAnswers(product), async (answer) => {
        const shown = readProduct(answer) ?? product;
        act(() => navigation.dispatch(CommonActions.setParams({ product: shown })));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
