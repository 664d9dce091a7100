/*
 * Mounts the tab screens against a fake server and feeds them generated junk, checking after each
 * piece that the screen is still sound. The first test dispatches answers straight into the store;
 * the second sends them as response bodies, so they also pass through the request code. Each test
 * mounts once and reuses that tree for all its runs, so state left by one answer is still there
 * when the next arrives.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { makeProduct, makeTemplate } from '../../testing/factories';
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
import { GET_TEMPLATES } from '../../data/templates/templateActions';

// The templates tab and a template's page open while answers of any shape arrive.

prepareScreenRuns();

describe('the templates under malformed answers', () => {
  it('templates: lists of any shape', async () => {
    const { store } = await renderTabs(() => ({ json: [] }), { tab: 4 });
    // The templates tab has to be open before the first dispatch, so that its list is what draws
    // the answers.
    fireEvent.press(screen.getByTestId('favorites-tab-templates'));
    await flush();
    await fc.assert(
      fc.asyncProperty(malformedAnswers([makeTemplate()]), async (answer) => {
        // The `void` makes the callback return nothing, so `act` runs synchronously and the check
        // can follow at once.
        act(() => void store.dispatch(success(GET_TEMPLATES, answer, { skip: 0 })));
        expectScreenSound();
      }),
      RUNS,
    );
  });

  it('a template: its products of any shape', async () => {
    // The responder reads this variable at each request, so assigning it changes what the next
    // request gets.
    let reply: FakeAnswer = { json: [] };
    const { navigation } = await renderTabs(() => reply, { tab: 4 });
    const template = makeTemplate();
    act(() =>
      navigation.navigate('FavoritesTab', {
        screen: 'TemplateDetailsScreen',
        params: { template },
      }),
    );
    await flush();
    const answer = { ...template, products: [{ ...makeProduct({ stock_price: 80 }), qty: 3 }] };
    // Counted outside the property so that shrinking runs get fresh ids too: t-1, t-2 and so on,
    // never one already shown.
    let opened = 0;
    await fc.assert(
      fc.asyncProperty(malformedAnswers(answer), async (junk) => {
        const text = asJsonText(junk);
        // With no JSON text to send, the reply becomes an empty body without a JSON content type.
        reply = text === undefined ? { text: '' } : { text, contentType: 'application/json' };
        // Another template's id makes the screen ask for its products again.
        opened += 1;
        act(() =>
          navigation.dispatch(
            CommonActions.setParams({ template: { ...template, _id: `t-${opened}` } }),
          ),
        );
        await flush();
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
