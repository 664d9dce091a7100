/*
 * Pins down how the list turns its owner's state into props and views: when the next page is
 * offered, which empty view appears, when the header, footer and iOS overlay show, and how rows
 * get their keys. Most cases render through `renderList`, then read the props that reached the
 * platform `FlatList` or look for text on the screen. The overlay cases need their rerenders in
 * the given order, because the component remembers whether the first load is over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import FlatListComponent, { type FlatListComponentProps } from './FlatListComponent';
import { makeProducts } from '../testing/factories';
import type { Product } from '../model';
import Text from './Text';

// The captions expected below are Russian, so the language has to be set before anything renders.
beforeAll(() => I18n.setAppLang('ru'));
// Also puts back the `Platform.OS` that `loadCycle` replaces, which would otherwise carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

const Failed = () => <Text>FAILED</Text>;
const Empty = () => <Text>EMPTY</Text>;
const NoResults = () => <Text>NO RESULTS</Text>;
const row = (item: Product) => <Text>{item.title}</Text>;

type Props = Partial<FlatListComponentProps<Product>>;

function renderList(props: Props = {}) {
  const utils = render(<FlatListComponent<Product> renderItem={row} {...props} />);
  // A function rather than a node, so that each call finds the list anew and sees the props of the
  // latest rerender.
  const list = () => screen.UNSAFE_getByType(FlatList);
  return { ...utils, list };
}

describe('FlatListComponent paging', () => {
  // The next page is offered when the count is a whole multiple of the limit, which is 32 unless
  // given: 64 % 32 is 0, so the handler is passed on, while 65 % 32 is 1, so it is withheld. An
  // absent list counts as 0 items and therefore passes it on too.
  it.each([
    [undefined, undefined, true],
    [0, undefined, true],
    [32, undefined, true],
    [40, undefined, false],
    [64, undefined, true],
    [65, undefined, false],
    [100, 50, true],
    [120, 50, false],
  ])('with %s items and limit %s offers the next page: %s', (count, limit, offered) => {
    const onEndReached = jest.fn();
    const data = count === undefined ? undefined : makeProducts(count);
    const { list } = renderList({ data, limit, onEndReached });
    expect(list().props.onEndReached).toBe(offered ? onEndReached : undefined);
    expect(list().props.onEndReachedThreshold).toBe(1);
  });
});

describe('FlatListComponent empty states', () => {
  // Giving all three views at once makes a case show which one takes precedence, not merely which
  // one is available.
  const all = {
    FailedListComponent: Failed,
    EmptyListComponent: Empty,
    NoResultsListComponent: NoResults,
  };
  // A load under way beats everything, then comes a failure, then the empty view, then no-results.
  // A failure without its own view shows nothing instead of falling back to `EmptyListComponent`.
  // The no-results view needs a list that is present, so `undefined` data shows nothing where `[]`
  // shows it.
  it.each<[string, Props, string | null]>([
    ['a failure', { data: [], fail: true, ...all }, 'FAILED'],
    ['a failure without any list', { data: null, fail: new Error('offline'), ...all }, 'FAILED'],
    ['a failure without its view', { data: [], fail: true, EmptyListComponent: Empty }, null],
    [
      'an empty list with both views',
      { data: [], ...all, FailedListComponent: undefined },
      'EMPTY',
    ],
    ['an absent list', { data: undefined, EmptyListComponent: Empty }, 'EMPTY'],
    [
      'an empty list, no-results only',
      { data: [], NoResultsListComponent: NoResults },
      'NO RESULTS',
    ],
    [
      'an absent list, no-results only',
      { data: undefined, NoResultsListComponent: NoResults },
      null,
    ],
    ['a load under way', { data: [], loading: true, ...all }, null],
    ['a failed load under way', { data: [], loading: true, fail: true, ...all }, null],
  ])('%s shows %s', (_case, props, shown) => {
    renderList(props);
    // Every text is looked for in each case, so a second view drawn beside the expected one fails
    // the test as well; null expects none of them.
    for (const text of ['FAILED', 'EMPTY', 'NO RESULTS']) {
      if (text === shown) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  // `fail` still selects the failure view here, but the platform list draws its empty component
  // only when it has no items.
  it('keeps the items of a failed reload instead of the failure view', () => {
    renderList({
      data: makeProducts(2, { title: 'Маска' }),
      fail: true,
      FailedListComponent: Failed,
    });
    expect(screen.getAllByText('Маска')).toHaveLength(2);
    expect(screen.queryByText('FAILED')).toBeNull();
  });
});

describe('FlatListComponent header and footer', () => {
  const Header = <Text>HEADER</Text>;

  it.each([
    [null, false],
    [undefined, false],
    [[], true],
    [makeProducts(1), true],
  ])('with data %j the header shows: %s', (data, shown) => {
    renderList({ data, ListHeaderComponent: Header, EmptyListComponent: Empty });
    expect(!!screen.queryByText('HEADER')).toBe(shown);
  });

  it('keeps a 100-point footer, holding a spinner and caption while the next page loads', () => {
    const { rerender } = renderList({ data: makeProducts(3) });
    const footer = () => screen.getByTestId('list-footer');
    expect(StyleSheet.flatten(footer().props.style)).toMatchObject({ height: 100 });
    expect(screen.queryByText('Загружается')).toBeNull();

    rerender(<FlatListComponent<Product> renderItem={row} data={makeProducts(3)} moreLoading />);
    expect(screen.getByText('Загружается')).toBeTruthy();
  });

  it('lets an own footer replace the spinner even while the next page loads', () => {
    renderList({
      data: makeProducts(3),
      moreLoading: true,
      ListFooterComponent: <Text>FOOT</Text>,
    });
    expect(screen.getByText('FOOT')).toBeTruthy();
    expect(screen.queryByText('Загружается')).toBeNull();
  });
});

describe('FlatListComponent refreshing', () => {
  const control = () => screen.UNSAFE_getByType(RefreshControl);

  it('binds pull-to-refresh to loading and calls refresh on a pull', () => {
    const refresh = jest.fn();
    renderList({ data: [], loading: true, refresh });
    expect(control().props).toMatchObject({ refreshing: true, title: 'Загружается' });
    act(() => control().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('takes an own caption and survives a refresh that is not a function', () => {
    // The cast gets a string past the type checker, to reach the runtime check that `refresh` is a
    // function.
    renderList({ data: [], refresh: 'soon' as never, refreshMessage: 'Обновляем' });
    expect(control().props.title).toBe('Обновляем');
    expect(() => act(() => control().props.onRefresh())).not.toThrow();
  });

  it('offers no pull-to-refresh when refreshControl is off', () => {
    renderList({ data: [], refreshControl: false });
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

describe('FlatListComponent iOS overlay', () => {
  const overlay = () => screen.queryByTestId('list-overlay-spinner');

  // Mounts the list in the middle of its first load, with no data yet. The platform has to be
  // replaced before `render`, because the component reads it while rendering. `view` builds the
  // same element in another state, so that `rerender` updates the mounted list and its memory of
  // earlier loads survives.
  function loadCycle(os: 'ios' | 'android') {
    jest.replaceProperty(Platform, 'OS', os);
    const data = makeProducts(2);
    const refresh = jest.fn();
    const view = (loading: boolean, items: Product[] | null) => (
      <FlatListComponent<Product>
        renderItem={row}
        data={items}
        loading={loading}
        refresh={refresh}
      />
    );
    const { rerender } = render(view(true, null));
    return { rerender, view, data };
  }

  it('shows only the platform indicator for the first load and a pull, the overlay after', () => {
    const { rerender, view, data } = loadCycle('ios');
    expect(overlay()).toBeNull();
    // This load ends with data, which closes the first load; from here on a reload started by the
    // owner gets the overlay.
    rerender(view(false, data));
    expect(overlay()).toBeNull();

    rerender(view(true, data));
    expect(overlay()).toBeTruthy();

    // A pull marks the load as one the platform indicator already shows, so the overlay goes. The
    // end of that load clears the mark, and the next reload brings the overlay back.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(overlay()).toBeNull();
    rerender(view(false, data));
    rerender(view(true, data));
    expect(overlay()).toBeTruthy();
  });

  it('keeps the first-load look while a load ends without any list', () => {
    const { rerender, view } = loadCycle('ios');
    // The load ended with `null`, so the first load does not count as over and the next attempt
    // still goes without the overlay.
    rerender(view(false, null));
    rerender(view(true, null));
    expect(overlay()).toBeNull();
  });

  it('never draws the overlay on Android', () => {
    const { rerender, view, data } = loadCycle('android');
    rerender(view(false, data));
    rerender(view(true, data));
    expect(overlay()).toBeNull();
  });
});

describe('FlatListComponent rows', () => {
  it('keys rows by guid unless told otherwise, and never leaves a row without a key', () => {
    const [a, b] = makeProducts(2);
    const { list, rerender } = renderList({ data: [a, b] });
    expect(list().props.keyExtractor(a, 0)).toBe(a.guid);
    // An empty guid counts as a missing one, so the row is keyed by its index.
    expect(list().props.keyExtractor({ ...b, guid: '' }, 1)).toBe('#1');

    const keyExtractor = (item: Product) => `k-${item.title}`;
    rerender(
      <FlatListComponent<Product> renderItem={row} data={[a]} keyExtractor={keyExtractor} />,
    );
    // An own extractor is passed on untouched, so the special handling of repeated guids does not
    // apply to it.
    expect(list().props.keyExtractor).toBe(keyExtractor);
  });

  it('gives a product that a later page brings again a key of its own, and draws both rows', () => {
    const [a, b, c] = makeProducts(3);
    // The second page overlapped the first: b comes back at index 3.
    const data = [a, b, c, b];
    const { list } = renderList({ data });
    const keys = data.map((item, index) => list().props.keyExtractor(item, index));
    // Only the index where a guid first occurs keeps it plain: b is first seen at 1, so at 3 its
    // key gains the suffix `#3`.
    expect(keys).toEqual([a.guid, b.guid, c.guid, `${b.guid}#3`]);
    expect(screen.getAllByText(b.title)).toHaveLength(2);
  });

  it('places rows by arithmetic when they have a fixed height', () => {
    const { list, rerender } = renderList({ data: makeProducts(5), itemHeight: 120 });
    // Row 3 starts at 120 × 3 = 360, found without measuring the rows before it.
    expect(list().props.getItemLayout(null, 3)).toEqual({ length: 120, offset: 360, index: 3 });
    rerender(<FlatListComponent<Product> renderItem={row} data={makeProducts(5)} />);
    expect(list().props.getItemLayout).toBeUndefined();
  });

  it('hands its settings to the platform list and lets the caller override them', () => {
    const Separator = () => <View />;
    const onScroll = jest.fn();
    const { list } = renderList({
      data: makeProducts(2),
      ItemSeparatorComponent: Separator,
      onEndReachedThreshold: 0.3,
      keyboardShouldPersistTaps: 'handled',
      scrollEnabled: false,
      onScroll,
      contentContainerStyle: { padding: 4 },
    });
    // The caller's remaining props are spread after the built-in ones, so 0.3 replaces the
    // threshold of 1 and 'handled' replaces 'never'.
    expect(list().props).toMatchObject({
      ItemSeparatorComponent: Separator,
      onEndReachedThreshold: 0.3,
      keyboardShouldPersistTaps: 'handled',
      scrollEnabled: false,
      onScroll,
      contentContainerStyle: { padding: 4 },
    });
  });

  it('closes taps into the keyboard by default and gives the owner the list handle', () => {
    const ref = createRef<FlatList<Product>>();
    const { list } = renderList({ data: makeProducts(1), innerRef: ref });
    expect(list().props.keyboardShouldPersistTaps).toBe('never');
    expect(ref.current?.scrollToIndex).toEqual(expect.any(Function));
  });

  it('draws each row through renderItem with its index and mounts only the rows near the screen', () => {
    const renderItem = jest.fn((item: Product, index: number) => (
      <Text>{`${index}:${item.title}`}</Text>
    ));
    renderList({ data: makeProducts(2000), renderItem });
    expect(screen.getByText('0:Товар 1')).toBeTruthy();
    // A loose bound instead of an exact number, since how many rows are mounted at first is up to
    // the platform list.
    expect(renderItem.mock.calls.length).toBeLessThan(100);
  });
});
