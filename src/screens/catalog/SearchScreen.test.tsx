/*
 * Drives the search screen inside the rendered catalogue against a fake server that holds every
 * search until the test answers it, while other requests get an empty list at once. openSearch
 * opens the screen and hands back readers of the searches sent, plus helpers to type and to
 * answer. Typing runs under withFakeClock; the real timers are back before a test settles or
 * answers. Searches are counted from 0 in the order they went out, so a test must have caused a
 * search before it can answer it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { makeProducts } from '../../testing/factories';
import { type FakeCall, heldServer, queryOf } from '../../testing/fakeServer';
import { renderCatalog } from '../../testing/renderCatalog';
import { settle } from '../../testing/settle';

const isSearch = (call: FakeCall) => new URL(call.url).pathname.endsWith('/search');
/**
 * Titles are numbered from 1, so hits(3) ends with "Шампунь 3".
 */
const hits = (count: number, title = 'Шампунь') => ({
  json: makeProducts(count).map((p, i) => ({ ...p, title: `${title} ${i + 1}` })),
});

async function openSearch() {
  const server = heldServer((call) => (isSearch(call) ? 'held' : { json: [] }));
  const utils = renderCatalog(server);
  await utils.open('SearchScreen', undefined);
  const searches = () => server.calls.filter(isSearch);
  const searched = () => searches().map((c) => Object.fromEntries(queryOf(c)));
  // `search` counts searches alone, while release takes a position among all calls: if two other
  // requests went out first, answer(0, …) releases call 2.
  const answer = async (search: number, a: ReturnType<typeof hits>) =>
    server.release(server.calls.indexOf(searches()[search]), a);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
  return { ...utils, server, searches, searched, answer, type };
}

/** Runs the pause on fake timers, so that only the clock decides whether a search goes out. */
function withFakeClock(steps: (tick: (ms: number) => void) => void) {
  // `steps` must be synchronous: the real timers return as soon as it does, so anything awaited
  // inside would go on under the real clock.
  jest.useFakeTimers();
  try {
    steps((ms) => act(() => jest.advanceTimersByTime(ms)));
  } finally {
    // An expectation that throws inside `steps` still ends here, so the next test does not start
    // on a stopped clock.
    jest.useRealTimers();
  }
}

describe('search: the pause before asking', () => {
  it('sends one search, for the whole text, 800 ms after the last key', async () => {
    const { type, searches, searched } = await openSearch();
    withFakeClock((tick) => {
      type('ша');
      // The second key falls within the pause and starts it afresh: 799 ms after it, which is 1299
      // ms after the first key, nothing has gone out, and one more millisecond sends the search.
      tick(500);
      type('шам');
      tick(799);
      expect(searches()).toHaveLength(0);
      tick(1);
    });
    await settle();
    expect(searched()).toEqual([{ q: 'шам', limit: '32', skip: '0' }]);
  });

  it('sends nothing for one character and empties the hits', async () => {
    const { type, searches, answer, store } = await openSearch();
    withFakeClock((tick) => {
      type('ма');
      tick(800);
    });
    await settle();
    await answer(0, hits(3));
    expect(screen.getByText('Шампунь 3')).toBeTruthy();
    withFakeClock((tick) => {
      type('м');
      // Well past the 800 ms pause, so a search for one character would have gone out by now.
      tick(2000);
    });
    await settle();
    expect(searches()).toHaveLength(1);
    expect(store.getState().catalog.searchResult).toEqual([]);
    expect(screen.getByText('Начните вводить название продукта')).toBeTruthy();
  });

  it('drops the waiting search when the field is cleared', async () => {
    const { type, searches } = await openSearch();
    withFakeClock((tick) => {
      type('маска');
      // Half the pause: the search is still waiting when the field is cleared, and the 2000 ms
      // after that show it was dropped, not put off.
      tick(400);
      fireEvent.press(screen.getByLabelText('Очистить'));
      tick(2000);
    });
    await settle();
    expect(searches()).toHaveLength(0);
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  it('does not let a search already sent fill the list after clearing', async () => {
    const { type, answer } = await openSearch();
    withFakeClock((tick) => {
      type('маска');
      tick(800);
    });
    await settle();
    // The search is out but unanswered, so its hits arrive at a field that is already empty.
    fireEvent.press(screen.getByLabelText('Очистить'));
    await answer(0, hits(5, 'Маска'));
    expect(screen.queryByText('Маска 1')).toBeNull();
    expect(screen.getByText('Начните вводить название продукта')).toBeTruthy();
  });
});

describe('search: pages by page number', () => {
  const endReached = async () => {
    // Other lists may be mounted below this screen, so the search list is picked by its testID.
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'search-list');
    // Calls the list's handler directly in place of a scroll. If the list is missing the call
    // throws, so the test cannot pass without asking for a page.
    act(() => (list?.props.onEndReached as () => void)());
    await settle();
  };

  it('asks skip 1 after a full first page, then 2, and a new text starts at 0', async () => {
    const { type, answer, searched, store } = await openSearch();
    withFakeClock((tick) => {
      type('шампунь');
      tick(800);
    });
    await settle();
    await answer(0, hits(32));
    await endReached();
    // `skip` counts pages, not rows: after 32 hits the next request says 1, not 32.
    expect(searched().map((q) => q.skip)).toEqual(['0', '1']);
    await answer(1, hits(32, 'Второй'));
    expect(store.getState().catalog.searchResult).toHaveLength(64);
    await endReached();
    expect(searched().map((q) => q.skip)).toEqual(['0', '1', '2']);
    await answer(2, hits(3, 'Третий'));
    // Pages are appended: 32 + 32 + 3 = 67.
    expect(store.getState().catalog.searchResult).toHaveLength(67);

    withFakeClock((tick) => {
      type('маска');
      tick(800);
    });
    await settle();
    expect(searched().at(-1)).toEqual({ q: 'маска', limit: '32', skip: '0' });
    await answer(3, hits(2, 'Маска'));
    // The first page of a new text replaces the old hits; appending would give 69.
    expect(store.getState().catalog.searchResult).toHaveLength(2);
  });

  // A cut-off name alone does not tell two shampoos apart.
  it('shows each hit as a product row: picture, name, price and a basket to the cart sheet', async () => {
    const { type, answer, routeNames, currentParams } = await openSearch();
    withFakeClock((tick) => {
      type('шампунь');
      tick(800);
    });
    await settle();
    await answer(0, hits(2));
    expect(screen.getAllByTestId('product-picture')).toHaveLength(2);
    expect(screen.getByText('Шампунь 1')).toBeTruthy();
    expect(screen.getAllByText('420 грн')).toHaveLength(2);
    // Both rows have the same button, so the second is pressed and the route must carry the second
    // product.
    fireEvent.press(screen.getAllByLabelText('В корзину')[1]);
    await settle();
    expect(routeNames().at(-1)).toBe('AddToCardScreen');
    expect(currentParams().product).toMatchObject({ title: 'Шампунь 2' });
  });

  it('opens the product view from a hit', async () => {
    const { type, answer, routeNames, currentParams } = await openSearch();
    withFakeClock((tick) => {
      type('шампунь');
      tick(800);
    });
    await settle();
    await answer(0, hits(2));
    fireEvent.press(screen.getByText('Шампунь 2'));
    await settle();
    expect(routeNames().at(-1)).toBe('ViewProductScreen');
    expect(currentParams().product).toMatchObject({ title: 'Шампунь 2' });
  });
});
