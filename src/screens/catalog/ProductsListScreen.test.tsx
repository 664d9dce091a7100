/*
 * Runs the product list through its real navigation and store against a fake server, checking the
 * queries sent and the rows kept. `openList` opens the screen and returns helpers that read the
 * calls, the list and the store afresh each time. An answer of 'held' leaves a request open until
 * `server.release` supplies its answer, which lets a test choose the order in which answers land.
 * Triggers are followed by `settle` before anything that depends on their outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  type FakeAnswer,
  type FakeCall,
  heldServer,
  isProductsCall,
  queryOf,
} from '../../testing/fakeServer';
import { changeMainFilter } from '../../data/catalog/catalogActions';
import { initialMainFilter } from '../../data/catalog/catalogReducer';
import { makeCategory, makeProducts } from '../../testing/factories';
import { renderCatalog } from '../../testing/renderCatalog';
import { settle } from '../../testing/settle';
import { resizeWindow, restoreWindow } from '../../testing/windowSize';
import type { Product } from '../../model';
import { tellRoute } from '../../components/shared/handBack';
import type { MainFilter } from '../../data/catalog/mainFilter';

const masks = makeCategory(311, 31, 'Маски');
/**
 * Titles are numbered from 1, so `page(3)` gives "Маска 1" to "Маска 3". A different title shows
 * which answer the rows came from.
 */
const page = (count: number, title = 'Маска'): FakeAnswer => ({
  json: makeProducts(count).map((p, i) => ({ ...p, title: `${title} ${i + 1}` })),
});

/**
 * The offset tells the pages apart: 0 is a first page, 32 the one after it.
 */
const skipOf = (call: FakeCall) => Number(new URL(call.url).searchParams.get('skip'));

/** The product list of `masks`, opened from the home, against a server answering `answer`. */
async function openList(
  answer: (call: FakeCall) => FakeAnswer | 'held',
  others: FakeAnswer = { json: [] },
) {
  // Only product requests reach `answer`; any other request gets `others`, so call counters inside
  // `answer` count product requests alone.
  const server = heldServer((call) => (isProductsCall(call) ? answer(call) : others));
  const utils = renderCatalog(server, { categories: [masks] });
  await utils.open('ProductsListScreen', { category: masks, categories: [] });
  const productCalls = () => server.calls.filter(isProductsCall);
  // Looked up anew on each call because the props change between renders. It is undefined when no
  // list with this testID is on screen.
  const list = () =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'products-list');
  // Calls the list's handler directly instead of scrolling. The result tells whether the list
  // offered a handler at all, and false is how a test sees that paging has ended.
  const endReached = async () => {
    const handler = list()?.props.onEndReached as (() => void) | undefined;
    if (handler) act(() => handler());
    await settle();
    return handler !== undefined;
  };
  // Counts the rows in the store, not the ones drawn, so the list's windowing does not affect the
  // number.
  const rows = () => (utils.store.getState().catalog.products as Product[]).length;
  return { ...utils, server, productCalls, list, endReached, rows };
}

describe('product list: the first page', () => {
  it('asks for its category with the default filter', async () => {
    const { productCalls } = await openList(() => page(3));
    expect(productCalls().map(queryOf)).toEqual([
      [
        ['categories', '311'],
        ['min_price', '0'],
        ['limit', '32'],
        ['skip', '0'],
        ['sort_by', 'num'],
        ['sort_dir', '-1'],
      ],
    ]);
    expect(screen.getByText('Маска 3')).toBeTruthy();
  });

  it('shows the empty view only once an answer has come with no rows', async () => {
    // While the first request is held the rows are empty too, so this tells "still loading" apart
    // from "nothing found".
    const { server } = await openList(() => 'held');
    expect(screen.queryByText('НЕ НАЙДЕНО НИ ОДНОГО ТОВАРА')).toBeNull();
    await server.release(0, { json: [] });
    expect(screen.getByText('НЕ НАЙДЕНО НИ ОДНОГО ТОВАРА')).toBeTruthy();
  });

  it('shows the empty view after a failed first page, and the reload button tries again', async () => {
    let answers = 0;
    // The counter is read before it grows: the first request sees 0 and fails, and the reload sees
    // 1 and gets two products.
    const { productCalls } = await openList(() => (answers++ === 0 ? 'network-error' : page(2)));
    expect(screen.getByText('НЕ НАЙДЕНО НИ ОДНОГО ТОВАРА')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Обновить'));
    await settle();
    expect(productCalls()).toHaveLength(2);
    expect(screen.getByText('Маска 2')).toBeTruthy();
  });
});

describe('product list: paging', () => {
  it('asks skip 32 after a full page and nothing more after a short one', async () => {
    // 32 rows match the limit and leave paging open; the next 8 fall short of it and close it,
    // which makes 40 rows and no handler.
    const { productCalls, endReached, rows } = await openList((call) =>
      skipOf(call) === 0 ? page(32) : page(8, 'Следующая'),
    );
    expect(await endReached()).toBe(true);
    expect(productCalls().map(skipOf)).toEqual([0, 32]);
    expect(rows()).toBe(40);
    expect(await endReached()).toBe(false);
    expect(productCalls()).toHaveLength(2);
  });

  it('asks no next page while its first page is loading, and only once it has come', async () => {
    const { server, productCalls, endReached, rows } = await openList(() => 'held');
    // The platform list offers the next page at once: the empty list is a whole number of pages.
    expect(await endReached()).toBe(true);
    expect(productCalls()).toHaveLength(1);
    await server.release(0, page(32));
    expect(rows()).toBe(32);
    // The early ask was dropped, not kept for later.
    expect(productCalls()).toHaveLength(1);
    // The same trigger that was dropped before now sends skip 32, as the first page is in.
    await endReached();
    expect(productCalls().map(skipOf)).toEqual([0, 32]);
    await server.release(1, page(32, 'Вторая'));
    expect(rows()).toBe(64);
  });

  it('asks again for a next page that failed, keeping the rows it has', async () => {
    let failNext = true;
    // The first request for skip 32 gets status 500 and clears the flag, so the repeated one gets
    // 5 rows: 32 + 5 = 37.
    const { productCalls, endReached, rows, list } = await openList((call) => {
      if (skipOf(call) === 0) return page(32);
      if (!failNext) return page(5);
      failNext = false;
      return { status: 500 };
    });
    await endReached();
    expect(rows()).toBe(32);
    // The failure has also ended the loading state, so the list is not left with its spinner on.
    expect(list()?.props.refreshing).toBe(false);
    await endReached();
    expect(productCalls().map(skipOf)).toEqual([0, 32, 32]);
    expect(rows()).toBe(37);
  });
});

describe('product list: the filter', () => {
  async function openFilter(answer: (call: FakeCall) => FakeAnswer | 'held' = () => page(32)) {
    const utils = await openList(answer);
    fireEvent.press(screen.getByLabelText('Фильтр'));
    await settle();
    // What the filter screen does with a choice: hand it to the list that opened it.
    const { returnTo } = utils.currentParams() as { returnTo: string };
    const onSelect = (filter: MainFilter) =>
      tellRoute(utils.navigation, returnTo, { chosenFilter: filter });
    return { ...utils, onSelect };
  }

  it('opens the filter, whose choice after three pages loads the first page with it, then skip 32', async () => {
    const { routeNames, onSelect, productCalls, endReached, navigation } = await openFilter();
    expect(routeNames()).toEqual(['CatalogHome', 'ProductsListScreen', 'MainFilterScreen']);
    // Closes the filter screen first, so the paging below happens on the list; the choice is later
    // sent straight to the list's route by its key.
    act(() => navigation.goBack());
    await settle();
    await endReached();
    await endReached();
    expect(productCalls().map(skipOf)).toEqual([0, 32, 64]);
    // After skips 0, 32 and 64 the new filter starts again at 0, and the page after it is 32
    // rather than 96.
    act(() => onSelect({ ...initialMainFilter, sort: 1, valueMax: 500 }));
    await settle();
    const last = productCalls().at(-1) as FakeCall;
    expect(queryOf(last)).toEqual(
      expect.arrayContaining([
        ['skip', '0'],
        ['sort_by', 'price'],
        ['sort_dir', '1'],
        ['max_price', '500'],
      ]),
    );
    await endReached();
    expect(skipOf(productCalls().at(-1) as FakeCall)).toBe(32);
  });

  it('reloads with the filter the store holds when the reload button is pressed', async () => {
    const { store, productCalls } = await openList(() => page(2));
    // `void` makes the callback return nothing, so `act` is not handed whatever the dispatch
    // returns.
    act(() => void store.dispatch(changeMainFilter({ type: 3 })));
    fireEvent.press(screen.getByLabelText('Обновить'));
    await settle();
    expect(queryOf(productCalls()[1])).toContainEqual(['promotional', 'true']);
  });

  // A page on its way must not hold the new filter's page up to its time-out.
  it.each([
    ['lands after the new one', [2, 1]],
    ['lands before the new one', [1, 2]],
  ])(
    'sends the first page of a new filter at once; the page it replaces %s and is not kept',
    async (_order, releases) => {
      // Only the first request is answered at once. Request 1 is then the old filter's second page
      // and request 2 the new filter's first page, both held.
      let calls = 0;
      const { server, onSelect, navigation, endReached, rows, productCalls, store } =
        await openFilter(() => (calls++ === 0 ? page(32) : 'held'));
      act(() => navigation.goBack());
      await settle();
      await endReached();
      act(() => onSelect({ ...initialMainFilter, type: 2 }));
      await settle();
      expect(productCalls().map(skipOf)).toEqual([0, 32, 0]);
      const answers: Record<number, FakeAnswer> = {
        1: page(32, 'Старая'),
        2: page(32, 'Новинка'),
      };
      // Releases in the order of the case. Either way the store must end with the 32 new rows,
      // neither 64 nor the old titles.
      for (const index of releases) await server.release(index, answers[index]);
      expect(rows()).toBe(32);
      expect((store.getState().catalog.products as Product[])[0].title).toBe('Новинка 1');
      // The new list goes on from its own first page.
      expect(await endReached()).toBe(true);
      // The next offset is counted from the new list alone: 32, not 64.
      expect(productCalls().map(skipOf)).toEqual([0, 32, 0, 32]);
    },
  );

  it('reloads at once while a first page is still on its way, and keeps only the reload', async () => {
    // Two first pages are open together here. The reload is answered first with 2 rows, and the
    // older request's 5 rows, landing last, must neither replace them nor add to them.
    const { server, productCalls, rows, store } = await openList(() => 'held');
    fireEvent.press(screen.getByLabelText('Обновить'));
    await settle();
    expect(productCalls().map(skipOf)).toEqual([0, 0]);
    await server.release(1, page(2, 'Свежая'));
    await server.release(0, page(5, 'Старая'));
    expect(rows()).toBe(2);
    expect((store.getState().catalog.products as Product[])[0].title).toBe('Свежая 1');
  });
});

describe('product list: leaving', () => {
  it('resets the filter with its back button and empties the rows', async () => {
    const { store, routeNames } = await openList(() => page(3));
    // Moves the filter off its default, so finding the default afterwards proves a reset.
    act(() => void store.dispatch(changeMainFilter({ sort: 2 })));
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    expect(routeNames()).toEqual(['CatalogHome']);
    expect(store.getState().filterMainReducer).toEqual(initialMainFilter);
    expect(store.getState().catalog.products).toEqual([]);
  });

  it('leaves no rows behind when its answer lands after it closed', async () => {
    const { server, navigation, store } = await openList(() => 'held');
    // The screen goes while its request is still open, and the answer released below arrives with
    // no list to show it.
    act(() => navigation.goBack());
    await settle();
    await server.release(0, page(4));
    expect(store.getState().catalog.products).toEqual([]);
  });

  // The list is the second route from the top once the product is open, so its key is the expected
  // `returnTo`.
  it('opens a product naming itself as the screen to tell of a changed favourite mark', async () => {
    const { routeNames, currentParams, routes } = await openList(() => page(2));
    fireEvent.press(screen.getByText('Маска 1'));
    await settle();
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
    expect(currentParams()).toEqual({
      product: expect.objectContaining({ title: 'Маска 1' }),
      returnTo: routes().at(-2)?.key,
    });
  });

  it('reloads once the basket sheet above changes a favourite mark, and again the next time', async () => {
    // The `ok` answer serves the requests that are not for products, such as the ones changing the
    // favourite mark.
    const { productCalls, routeNames } = await openList(() => page(2), { json: { ok: true } });
    fireEvent.press(screen.getAllByLabelText('В корзину')[0]);
    await settle();
    expect(routeNames().at(-1)).toBe('AddToCardScreen');
    fireEvent.press(screen.getByLabelText('В избранное'));
    await settle();
    // Two first pages: the opening one and the reload after the mark was set. Taking the mark off
    // adds a third, so the reload is not a one-time effect.
    expect(productCalls().map(skipOf)).toEqual([0, 0]);
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    await settle();
    expect(productCalls().map(skipOf)).toEqual([0, 0, 0]);
  });
});

describe('product list on a wide window', () => {
  // The window size is shared by the tests in this file, so it is put back after each one.
  afterEach(restoreWindow);

  it.each([
    [768, 3],
    [1280, 4],
  ])(
    'at %i points lays the products out %i to a line, each opening and taking to the cart as a row does',
    async (width, columns) => {
      // Set before the list opens, so its first layout already has this width. Five products fill
      // one line and leave a second one short: 3 + 2 at 768 points, 4 + 1 at 1280.
      resizeWindow(width, 800);
      const { list, routeNames } = await openList(() => page(5), { json: { ok: true } });
      expect(list()?.props.numColumns).toBe(columns);
      expect(screen.getAllByLabelText('В корзину')).toHaveLength(5);
      // Index 4 is the fifth product, which stands in the unfinished last line.
      fireEvent.press(screen.getAllByLabelText('В корзину')[4]);
      await settle();
      expect(routeNames().at(-1)).toBe('AddToCardScreen');
    },
  );

  it('goes back to rows, with the same products, when the window narrows to a phone', async () => {
    resizeWindow(1280, 800);
    const { list, productCalls } = await openList(() => page(5));
    // Narrowed while the list is mounted. FlatList does not accept a new `numColumns` on a mounted
    // list, so this covers the change from four columns to one as well as the final layout.
    resizeWindow(390);
    expect(list()?.props.numColumns).toBe(1);
    expect(screen.getByText('Маска 5')).toBeTruthy();
    // Laid out again, not read again.
    expect(productCalls()).toHaveLength(1);
  });
});
