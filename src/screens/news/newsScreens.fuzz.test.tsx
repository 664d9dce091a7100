/*
 * Keeps the news screens mounted while generated answers replace one another, checking after each
 * that the screen is still sound. List answers are dispatched into the store directly, whereas
 * those for an item's page come back as replies to its own requests.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeNewsItem, makeProduct } from '../../testing/factories';
import type { FakeAnswer } from '../../testing/fakeServer';
import { asJsonText, malformedAnswers } from '../../testing/malformed';
import { renderTabs } from '../../testing/renderTabs';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  flush,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import { LOAD_NEWS } from '../../data/news/newsActions';

// The news list and an item's page open while answers of any shape arrive.

prepareScreenRuns();

describe('the news under malformed answers', () => {
  it('list: items of any shape', async () => {
    const { store } = await renderTabs(() => ({ json: [] }), { tab: 1 });
    // One top item and one ordinary one, so the answers start from a list that fills both the
    // carousel and the cards.
    const items = [makeNewsItem({ is_top: true }), makeNewsItem()];
    await fc.assert(
      fc.asyncProperty(malformedAnswers(items), async (answer) => {
        act(() => void store.dispatch(success(LOAD_NEWS, answer, { page: 0 })));
        expectScreenSound();
      }),
      RUNS,
    );
  });

  it('an item: details and products of any shape', async () => {
    let reply: FakeAnswer = { json: [] };
    const { navigation } = await renderTabs(() => reply, { tab: 1 });
    const item = makeNewsItem();
    const details = { ...item, picture_main: '/news/1.png', text: 'Скидки до 30 %' };
    act(() => navigation.navigate('NewsTab', { screen: 'ViewNewsScreen', params: { item } }));
    await flush();
    // The page sends two requests per item and both get the same reply, so whichever shape is
    // drawn, one of them receives an answer meant for the other.
    const answers = fc.oneof(malformedAnswers(details), malformedAnswers([makeProduct()]));
    // The page reloads only when the id differs from the last one, so the count runs on across all
    // runs, shrinking included: n-1, n-2, n-3.
    let opened = 0;
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        const text = asJsonText(answer);
        reply = text === undefined ? { text: '' } : { text, contentType: 'application/json' };
        // Another item's id makes the page ask for its details and products again.
        opened += 1;
        act(() =>
          navigation.dispatch(CommonActions.setParams({ item: { ...item, _id: `n-${opened}` } })),
        );
        // Lets the requests started by the new id be answered and drawn; checking sooner would
        // look at the screen before the junk reached it.
        await flush();
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
