/*
 * Drives the news tab against a fake server, from the list through one item to its linked
 * products, which open on the catalogue tab. A test builds an answer function with `server`, and
 * the open helpers render the tabs and press through to the screen wanted, each building on the
 * one before. The tests then judge by shown text, by the recorded calls and by the props of the
 * lists. Presses are followed by `settle`, so that pending answers land before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { NewsItem } from '../../model';
import type { FakeAnswer, FakeCall } from '../../testing/fakeServer';
import { makeNewsItem, makeProducts } from '../../testing/factories';
import { pathOf, renderTabs } from '../../testing/renderTabs';
import { settle } from '../../testing/settle';

/**
 * The id `n1` is the one `server` matches in its paths. The list shows the header in capitals, but
 * the accessibility label keeps it as written here, so presses and text checks look for different
 * spellings.
 */
const item = makeNewsItem({ _id: 'n1', header: 'Весенняя акция', is_top: false });
/**
 * The text belongs to the details alone, so seeing it on screen proves that the details answer
 * arrived, not just the list entry.
 */
const details = { ...item, picture_main: 'http://server.test/main.png', text: 'Скидка на всё.' };

/** Products titled by their number, so that a row can be found by its text. */
const products = (count: number, from = 1): FakeAnswer => ({
  json: makeProducts(count).map((p, i) => ({ ...p, title: `Товар ${from + i}` })),
});

/**
 * A replacement may return 'held', which leaves the request unanswered until the test releases it.
 */
type Answers = Partial<
  Record<'news' | 'details' | 'products', (call: FakeCall) => FakeAnswer | 'held'>
>;

/** A server holding the one news item with `linked` products, each answer replaceable. */
function server(news: NewsItem[], linked: number, answers: Answers = {}) {
  // The path keeps its query, so the products are matched by prefix, while the list and the
  // details must match exactly. A replacement is called anew for each request, which lets a test
  // change its answer midway.
  return (call: FakeCall): FakeAnswer | 'held' => {
    const path = pathOf(call);
    if (path === 'news') return answers.news?.(call) ?? { json: news };
    if (path.startsWith('news/n1/products')) {
      if (answers.products) return answers.products(call);
      // `skip` counts pages, not rows. With 130 linked products, page 0 holds 50 titled from 1,
      // page 2 holds min(50, 130 - 100) = 30 titled from 101, and page 3 would come to -20, which
      // is raised to an empty page.
      const skip = Number(new URL(call.url).searchParams.get('skip'));
      return products(Math.max(0, Math.min(50, linked - skip * 50)), skip * 50 + 1);
    }
    if (path === 'news/n1') return answers.details?.(call) ?? { json: details };
    return { json: [] };
  };
}

/**
 * Several lists can be mounted at once, so this one is told apart by its testID. It is a function
 * so that the props are read afresh after each step.
 */
const productsList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'news-products-list');

/** Lets the list report its end; false when it offers no next page. */
async function endReached() {
  // The handler is taken before the call, so the result says whether a page was on offer at that
  // moment, even if the answer then ends the list. A list that is not mounted also gives false.
  const handler = productsList()?.props.onEndReached as (() => void) | undefined;
  if (handler) act(() => handler());
  await settle();
  return handler !== undefined;
}

type Tabs = Awaited<ReturnType<typeof renderTabs>>;

/**
 * The answer has to serve `item` in the news list, or there is nothing to press and the lookup
 * throws.
 */
async function openItem(answer: (call: FakeCall) => FakeAnswer | 'held') {
  const tabs = await renderTabs(answer);
  fireEvent.press(screen.getByLabelText('Весенняя акция'));
  await settle();
  return tabs;
}

/**
 * Needs at least one product on the first page: the button pressed here is not drawn for an item
 * without products.
 */
async function openProducts(linked: number, answers: Answers = {}) {
  const tabs = await openItem(server([item], linked, answers));
  fireEvent.press(screen.getByText('Перейти к товарам'));
  await settle();
  return tabs;
}

describe('news list', () => {
  it('asks for the news once and shows each item with its kind and period', async () => {
    const { server: s } = await renderTabs(server([item], 0));
    // Comparing the whole list of calls also rules out a repeated read or a request from another
    // tab.
    expect(s.calls.map(pathOf)).toEqual(['news']);
    expect(screen.getByText('ВЕСЕННЯЯ АКЦИЯ')).toBeTruthy();
    expect(screen.getByText('АКЦИЯ')).toBeTruthy();
    // Checks the shape of the period alone, two digits and a word on either side of the dash, so
    // the factory's dates may change freely.
    expect(screen.getByText(/^\d\d \S+ - \d\d \S+$/)).toBeTruthy();
  });

  it.each([
    ['no top item: no banner', [item], 0],
    [
      'one top item of two: a banner with one page',
      [item, makeNewsItem({ header: 'Топ', is_top: true })],
      1,
    ],
  ])('%s', async (_, news, pages) => {
    await renderTabs(server(news, 0));
    const banner = screen.queryByTestId('top-news');
    // `getAllByText` throws on no match, so a missing banner is counted as 0 first. The match is
    // case-sensitive, so a header written in capitals in the list is not counted as a banner page.
    expect(banner === null ? 0 : screen.getAllByText('Топ').length).toBe(pages);
  });

  it('draws nothing while the server has no news, and reloads when pulled', async () => {
    // The server reads this variable at each request, so assigning to it changes the next answer
    // without a new render.
    let answer: FakeAnswer = { json: [] };
    const { server: s } = await renderTabs(server([], 0, { news: () => answer }));
    expect(screen.queryByTestId('top-news')).toBeNull();
    expect(screen.queryByText('АКЦИЯ')).toBeNull();
    answer = { json: [item] };
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'news-list');
    // Calls the handler on the refresh control directly, in place of a pull gesture.
    act(() => list?.props.refreshControl.props.onRefresh());
    await settle();
    expect(s.calls.map(pathOf)).toEqual(['news', 'news']);
    expect(screen.getByText('ВЕСЕННЯЯ АКЦИЯ')).toBeTruthy();
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 500, json: {} }],
    ['no answer', 'network-error'],
  ])('says so after %s, and shows the news once a retry brings them', async (_, failure) => {
    // Starts as the failure of the case and is replaced before the retry is pressed, so the second
    // request succeeds.
    let answer = failure;
    await renderTabs(server([], 0, { news: () => answer }));
    expect(screen.getByText('Что-то пошло не так :(')).toBeTruthy();
    answer = { json: [item] };
    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    expect(screen.getByText('ВЕСЕННЯЯ АКЦИЯ')).toBeTruthy();
    expect(screen.queryByText('Что-то пошло не так :(')).toBeNull();
  });
});

describe('news item', () => {
  it('asks for the details and the first 50 products at once, and shows both', async () => {
    const { server: s } = await openItem(server([item], 3));
    // The first call is the list's own read and is cut off. Both remaining requests go out on
    // opening, before any button is pressed.
    expect(s.calls.map(pathOf).slice(1)).toEqual(['news/n1', 'news/n1/products?limit=50&skip=0']);
    expect(screen.getByText('Скидка на всё.')).toBeTruthy();
    expect(screen.getByText('Перейти к товарам')).toBeTruthy();
  });

  it.each([
    ['has no products', products(0)],
    ['failed to bring its products', { status: 500, json: { message: 'oops' } }],
  ])('offers no products button when the item %s', async (_, answer) => {
    // An empty answer and a failed one must end alike: the details stay readable and no failure
    // replaces them.
    await openItem(server([item], 0, { products: () => answer }));
    expect(screen.getByText('Скидка на всё.')).toBeTruthy();
    expect(screen.queryByText('Перейти к товарам')).toBeNull();
  });

  it('says so when the details failed, and shows them once a retry brings them', async () => {
    let answer: FakeAnswer = { status: 500, json: {} };
    // The three linked products are served normally, so the details are the one thing that fails
    // here.
    await openItem(server([item], 3, { details: () => answer }));
    expect(screen.queryByText('Скидка на всё.')).toBeNull();
    expect(screen.getByText('Что-то пошло не так :(')).toBeTruthy();
    answer = { json: details };
    fireEvent.press(screen.getByText('Повторить'));
    await settle();
    expect(screen.getByText('Скидка на всё.')).toBeTruthy();
    expect(screen.getByText('Перейти к товарам')).toBeTruthy();
  });
});

describe('news products list', () => {
  it('opens on the catalogue tab with the products the item brought, without asking again', async () => {
    const { server: s, stacksNow } = await openProducts(3);
    expect(stacksNow().tab).toBe('CatalogTab');
    expect(stacksNow().byTab['CatalogTab']).toEqual(['CatalogHome', 'NewsProductsListScreen']);
    // The single request is the one the item screen made; a second would mean that the list had
    // read its first page again.
    expect(s.calls.filter((c) => pathOf(c).includes('/products'))).toHaveLength(1);
    expect(screen.getByText('Товар 3')).toBeTruthy();
  });

  // A full page of 50 is taken as a sign that more may follow, although with exactly 50 products
  // the next page would be empty. With 49 the short page already marks the end.
  it.each([
    [50, true],
    [49, false],
  ])('with %i products offers a next page: %s', async (count, offered) => {
    await openProducts(count);
    expect(await endReached()).toBe(offered);
  });

  it('asks the next pages by page number and appends them', async () => {
    // 130 products make pages of 50, 50 and 30. Two ends bring pages 1 and 2, and the short third
    // page leaves no handler for the third call.
    const { server: s } = await openProducts(130);
    await endReached();
    await endReached();
    expect(await endReached()).toBe(false);
    const pages = s.calls.map(pathOf).filter((p) => p.includes('/products'));
    expect(pages).toEqual([
      'news/n1/products?limit=50&skip=0',
      'news/n1/products?limit=50&skip=1',
      'news/n1/products?limit=50&skip=2',
    ]);
    expect(productsList()?.props.data).toHaveLength(130);
  });

  it('asks no page twice while one is under way, and the same page again after a failure', async () => {
    // Stands for the answer to any page after the first: held to begin with, then a page of
    // products.
    let next: FakeAnswer | 'held' = 'held';
    const { server: s } = await openProducts(50, {
      products: (call) =>
        new URL(call.url).searchParams.get('skip') === '0' ? products(50) : next,
    });
    await endReached();
    // This second end comes while page 1 is still unanswered, so it must not send another request.
    await endReached();
    const asked = () => s.calls.map(pathOf).filter((p) => p.includes('skip=1'));
    expect(asked()).toHaveLength(1);
    // The held request is the last one recorded, so its index is the length less one. Failing it
    // must leave the 50 rows in place and the page number unchanged.
    await s.release(s.calls.length - 1, { status: 500, json: {} });
    expect(productsList()?.props.data).toHaveLength(50);
    // Titles run on from 51, and the repeated request for `skip=1` brings the list to 100 rows.
    next = products(50, 51);
    await endReached();
    expect(asked()).toHaveLength(2);
    expect(productsList()?.props.data).toHaveLength(100);
  });

  it.each([
    ['its header button', () => fireEvent.press(screen.getByLabelText('Назад'))],
    ["the system's back", (tabs: Tabs) => act(() => tabs.navigation.goBack())],
  ])('goes back by %s to the news item and leaves the catalogue at its home', async (_, back) => {
    const tabs = await openProducts(3);
    const { stacksNow } = tabs;
    back(tabs);
    await settle();
    // The products list must be gone from the catalogue's stack as well, or that tab would reopen
    // on it later.
    expect(stacksNow()).toEqual({
      tab: 'NewsTab',
      byTab: expect.objectContaining({
        NewsTab: ['NewsHome', 'ViewNewsScreen'],
        CatalogTab: ['CatalogHome'],
      }),
    });
    expect(screen.getByText('Скидка на всё.')).toBeTruthy();
  });
});
