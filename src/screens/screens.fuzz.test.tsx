/*
 * Mounts real catalogue screens and throws generated answers at them, reading the drawn text after
 * each one. The home, brands and list tests put the answer straight into the store as a finished
 * request; the product view test lets it come through the fake server after a press on refresh.
 * Each test renders once and keeps that screen and store for all its runs, so an answer meets
 * whatever the earlier ones left, and a failure may depend on that history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import type { SuccessAction } from '../store/api';
import {
  makeBrand,
  makeCategory,
  makeComment,
  makeProduct,
  makeProducts,
} from '../testing/factories';
import { type FakeAnswer, fakeFetch } from '../testing/fakeServer';
import { asJsonText, malformedAnswers } from '../testing/malformed';
import { renderCatalog } from '../testing/renderCatalog';
import { shownTextFaults, shownTexts } from '../testing/shownTexts';
import { GET_BRANDS, GET_CATEGORIES, GET_PRODUCTS } from './catalog/catalogActions';

// Whole screens kept open while malformed answers arrive one after another: every answer must
// draw without throwing and without a broken amount or date on screen.

const RUNS = { numRuns: 200 };

const hair = makeCategory(3, 1, 'Волосы');
const masks = makeCategory(311, 3, 'Маски');
const product = makeProduct({ stock_price: 300, rating: 4.5, comments_count: 3 });

/** Lets the answers in flight, and the renders they cause, run to their end. */
async function flush(): Promise<void> {
  // Four turns of the event loop, since an answer may pass through several promises and renders
  // before it is drawn. `setImmediate` has to be the real one: under fake timers this would never
  // end.
  await act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

function expectScreenSound(): void {
  const faults = shownTextFaults(shownTexts(screen.toJSON()));
  // A throw is what fast-check counts as a failed property; it then looks for a smaller answer
  // that still fails.
  if (faults.length > 0) throw new Error(`shown: ${faults.join(' | ')}`);
}

function success(source: string, payload: unknown, params: Record<string, unknown> = {}) {
  const action: SuccessAction = { type: 'SUCCESS', meta: { source, params }, payload };
  return action;
}

/** A server whose every answer is the JSON of the answer set last. */
function junkServer() {
  // Read anew at each request, so `answerWith` changes what later requests get, whatever their
  // address.
  let reply: FakeAnswer = { json: [] };
  const server = fakeFetch(() => reply);
  const answerWith = (answer: unknown) => {
    const text = asJsonText(answer);
    // A value that has no JSON text is sent as an empty body without a content type.
    reply = text === undefined ? { text: '' } : { text, contentType: 'application/json' };
  };
  return { ...server, answerWith };
}

// A list the server sends with one record twice draws it twice under one key; React says so on
// every render, which would bury any other message of these runs.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Only the first argument is looked at, as React puts the message there and the key after it.
    // The rest goes to the function kept above; calling `console.error` here would call this mock
    // again.
    if (String(args[0]).includes('two children with the same key')) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('the catalogue under malformed answers', () => {
  it('home: categories of any shape', async () => {
    const { store } = renderCatalog(junkServer(), { categories: [hair] });
    await flush();
    await fc.assert(
      fc.asyncProperty(malformedAnswers([hair, masks]), async (answer) => {
        // `void` keeps the dispatch result from `act`, which stays synchronous: the screen is
        // redrawn before the next line reads it.
        act(() => void store.dispatch(success(GET_CATEGORIES, answer)));
        expectScreenSound();
      }),
      RUNS,
    );
  });

  it('brands tab: brands of any shape', async () => {
    const { store } = renderCatalog(junkServer(), { brands: [makeBrand('Aurelle', [3])] });
    fireEvent.press(screen.getByText('БРЕНДЫ'));
    await flush();
    await fc.assert(
      fc.asyncProperty(malformedAnswers([makeBrand('Aurelle', [3, 311])]), async (answer) => {
        act(() => void store.dispatch(success(GET_BRANDS, answer)));
        expectScreenSound();
      }),
      RUNS,
    );
  });

  it('product list: pages of any shape', async () => {
    const server = junkServer();
    const { store, open } = renderCatalog(server, { categories: [hair, masks] });
    await open('ProductsListScreen', { category: masks, categories: [] });
    await fc.assert(
      fc.asyncProperty(
        malformedAnswers(makeProducts(3)),
        fc.constantFrom(0, 32),
        async (answer, skip) => {
          act(() => void store.dispatch(success(GET_PRODUCTS, answer, { skip })));
          expectScreenSound();
        },
      ),
      RUNS,
    );
  });

  it('product view: the product, its reviews and related products of any shape', async () => {
    const server = junkServer();
    const { open } = renderCatalog(server, { categories: [hair] });
    await open('ViewProductScreen', { product });
    await flush();
    const answers = fc.oneof(
      malformedAnswers(product),
      malformedAnswers([makeComment()]),
      malformedAnswers([product]),
    );
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        // Set before the press, because the request it causes reads the answer. The button is
        // looked up in every run, so an answer that makes it disappear fails the test too.
        server.answerWith(answer);
        fireEvent.press(screen.getByLabelText('Обновить'));
        await flush();
        expectScreenSound();
      }),
      RUNS,
    );
  });
});
