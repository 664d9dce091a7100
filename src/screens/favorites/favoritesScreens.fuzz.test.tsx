import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeProduct, makeTemplate } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderTabs } from '../../testing/renderTabs';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  flush,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import { GET_TEMPLATES } from '../cart/templateActions';
import { GET_FAVORITES } from './favoritesActions';

// The favorites tab open while favorites and templates of any shape arrive.

prepareScreenRuns();

describe('the favorites under malformed answers', () => {
  it('products: pages of any shape', async () => {
    const { store } = await renderTabs(() => ({ json: [] }), { tab: 4 });
    const page = [makeProduct({ stock_price: 300 }), makeProduct()];
    await fc.assert(
      fc.asyncProperty(malformedAnswers(page), fc.constantFrom(0, 1), async (answer, skip) => {
        act(() => void store.dispatch(success(GET_FAVORITES, answer, { skip })));
        expectScreenSound();
      }),
      RUNS,
    );
  });

  it('templates: lists of any shape', async () => {
    const { store } = await renderTabs(() => ({ json: [] }), { tab: 4 });
    fireEvent.press(screen.getByTestId('favorites-tab-templates'));
    await flush();
    await fc.assert(
      fc.asyncProperty(malformedAnswers([makeTemplate()]), async (answer) => {
        act(() => void store.dispatch(success(GET_TEMPLATES, answer, { skip: 0 })));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
