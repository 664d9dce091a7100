/*
 * Property tests that mount the catalogue over a fake server, bring up one screen and then feed it
 * generated answers. The screen is mounted once per test, outside fc.assert, so state carries over
 * between runs and a failure may depend on the answers that came before. The list and search tests
 * dispatch a SUCCESS action straight to the store, while the product view test sends its answers
 * through the server by pressing reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import {
  makeBrand,
  makeCategory,
  makeComment,
  makeProduct,
  makeProducts,
} from '../../testing/factories';
import { malformedAnswers } from '../../testing/malformed';
import { renderCatalog } from '../../testing/renderCatalog';
import {
  SCREEN_RUNS as RUNS,
  expectScreenSound,
  flush,
  junkServer,
  prepareScreenRuns,
  success,
} from '../../testing/screenFuzz';
import {
  GET_BRANDS,
  GET_CATEGORIES,
  GET_PRODUCTS,
  GET_SEARCH_PRODUCTS,
} from '../../data/catalog/catalogActions';

// The catalogue's screens kept open while malformed answers arrive one after another: every
// answer must draw without throwing and without a broken amount or date on screen.

prepareScreenRuns();

/**
 * Hair has the top-level parent 1 and masks has hair as its parent, so the two make a tree of two
 * levels.
 */
const hair = makeCategory(3, 1, 'Волосы');
const masks = makeCategory(311, 3, 'Маски');
const product = makeProduct({ stock_price: 300, rating: 4.5, comments_count: 3 });

describe('the catalogue under malformed answers', () => {
  it('home: categories of any shape', async () => {
    const { store } = renderCatalog(junkServer(), { categories: [hair] });
    await flush();
    await fc.assert(
      fc.asyncProperty(malformedAnswers([hair, masks]), async (answer) => {
        // The void makes the callback return undefined whatever dispatch gives back, so act stays
        // synchronous and the render is finished before the check.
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
          // Skip 0 marks a first page and 32 a later one; drawn at random, they mix replacing and
          // appending over one open list.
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
    // One answer is set for the server as a whole, so a request may also receive a shape meant for
    // another, such as a list of reviews where a product is expected.
    const answers = fc.oneof(
      malformedAnswers(product),
      malformedAnswers([makeComment()]),
      malformedAnswers([product]),
    );
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        server.answerWith(answer);
        // The answer is set before the press, because the press starts the loading. getByLabelText
        // throws when nothing matches, so the reload button itself has to survive each malformed
        // answer.
        fireEvent.press(screen.getByLabelText('Обновить'));
        await flush();
        expectScreenSound();
      }),
      RUNS,
    );
  });
});

describe('the catalogue search under malformed answers', () => {
  it('shows hits of any shape, page after page', async () => {
    const { store, open } = renderCatalog(junkServer());
    await open('SearchScreen', undefined);
    await fc.assert(
      fc.asyncProperty(
        malformedAnswers([product]),
        fc.constantFrom(0, 32),
        async (answer, skip) => {
          act(() => void store.dispatch(success(GET_SEARCH_PRODUCTS, answer, { skip })));
          expectScreenSound();
        },
      ),
      RUNS,
    );
  });
});
