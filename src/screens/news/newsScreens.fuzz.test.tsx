import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeNewsItem } from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderTabs } from '../../testing/renderTabs';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  quietRepeatedKeys,
  success,
} from '../../testing/screenFuzz';
import { LOAD_NEWS } from './newsActions';

// The news list open while lists of any shape arrive: the top carousel and the cards draw each.

quietRepeatedKeys();

describe('the news under malformed answers', () => {
  it('list: items of any shape', async () => {
    const { store } = await renderTabs(() => ({ json: [] }), { tab: 1 });
    const items = [makeNewsItem({ is_top: true }), makeNewsItem()];
    await fc.assert(
      fc.asyncProperty(malformedAnswers(items), async (answer) => {
        act(() => void store.dispatch(success(LOAD_NEWS, answer, { page: 0 })));
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
