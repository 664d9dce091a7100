/*
 * Checks the catalogue's home screen and its brands tab by pressing what is on screen and reading
 * the resulting route stack, params and store. The categories and brands are mostly put into the
 * store by renderCatalog, not fetched, and one small tree serves nearly every case. Navigation
 * settles asynchronously, so a press that opens a screen is followed by settle() before the routes
 * are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHAT_URL } from '../../config';
import { openUrl } from '../../platform/openUrl';
import { fakeFetch } from '../../testing/fakeServer';
import { shownIconNames } from '../../testing/icons';
import { GET_CATEGORIES, changeMainFilter } from '../../data/catalog/catalogActions';
import { initialMainFilter } from '../../data/catalog/catalogReducer';
import { makeBrand, makeCategory } from '../../testing/factories';
import { renderCatalog } from '../../testing/renderCatalog';
import { settle } from '../../testing/settle';

// Replaced by a stub that resolves at once, so the chat press can be checked by its argument
// without opening anything.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));

// A small tree: two top-level categories with icons, one without; "Уход" has two levels below.
const hair = makeCategory(3, 1, 'Волосы');
const face = makeCategory(6, 1, 'Лицо');
const gifts = makeCategory(200, 1, 'Подарки');
const care = makeCategory(31, 3, 'Уход');
const masks = makeCategory(311, 31, 'Маски');
const shampoos = makeCategory(312, 31, 'Шампуни');
const color = makeCategory(32, 3, 'Окрашивание');
/**
 * Its parent is null and not 1, the parent of the top-level categories, so it stands outside the
 * tree; the last row of the brand-tree table relies on that.
 */
const collection = makeCategory(900, null, 'Для окрашенных волос');
const categories = [hair, face, gifts, care, masks, shampoos, color, collection];

/**
 * Each request gets an empty array, so a case does not depend on what the screens happen to load.
 */
const server = () => fakeFetch(() => ({ json: [] }));

describe('catalogue home', () => {
  it('lists the top-level categories in order, with the icons of their ids', () => {
    renderCatalog(server(), { categories });
    // getAllByText returns matches in the order they are rendered, which is what proves the order;
    // the anchors in the pattern admit whole titles alone.
    expect(screen.getAllByText(/^(ВОЛОСЫ|ЛИЦО|ПОДАРКИ)$/).map((t) => t.props.children)).toEqual([
      'ВОЛОСЫ',
      'ЛИЦО',
      'ПОДАРКИ',
    ]);
    expect(screen.queryByText('УХОД')).toBeNull();
    // The bar and the tabs may show icons too, so the names are narrowed to three. 'eye-brow' is
    // among them to prove that it is absent.
    expect(shownIconNames().filter((n) => ['hair', 'face', 'eye-brow'].includes(n))).toEqual([
      'hair',
      'face',
    ]);
  });

  // The last column is what the next screen must receive as `categories`: the direct children of
  // the tapped category, without the deeper Маски and Шампуни, or an empty list for a leaf.
  it.each([
    ['a category with children opens its level', 'ВОЛОСЫ', 'CategoryViewScreen', [care, color]],
    ['a leaf opens its products directly', 'ПОДАРКИ', 'ProductsListScreen', []],
  ])('%s', async (_name, title, route, children) => {
    const { routeNames, currentParams } = renderCatalog(server(), { categories });
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(routeNames()).toEqual(['CatalogHome', route]);
    expect(currentParams()).toMatchObject({ categories: children });
  });

  it('opens the scanner, the search and the chat from its bar', async () => {
    const { routeNames, navigation } = renderCatalog(server(), { categories });
    fireEvent.press(screen.getByLabelText('Написать в чат'));
    expect(openUrl).toHaveBeenCalledWith(CHAT_URL);
    fireEvent.press(screen.getByText('Поиск'));
    await settle();
    expect(routeNames()).toEqual(['CatalogHome', 'SearchScreen']);
    // Going back first returns to the home screen, so the scanner is opened from there and the
    // stack again holds two routes.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText('Сканер штрих-кодов'));
    await settle();
    expect(routeNames()).toEqual(['CatalogHome', 'ScanQrScreen']);
  });

  it('resets the filter each time it gains focus', async () => {
    const { store, navigation } = renderCatalog(server(), { categories });
    act(() => void store.dispatch(changeMainFilter({ sort: 3, brands: ['Keravi'] })));
    fireEvent.press(screen.getByText('ПОДАРКИ'));
    await settle();
    // Leaving for the product list must keep the chosen sort; it is the return to the home screen
    // that resets the filter.
    expect(store.getState().filterMainReducer.sort).toBe(3);
    act(() => navigation.goBack());
    await settle();
    expect(store.getState().filterMainReducer).toEqual(initialMainFilter);
  });
});

describe('brands tab', () => {
  const brands = [makeBrand('Velmira', [311, 32]), makeBrand('Keravi', [6])];

  // `name` has to be given in capitals, as the rows draw it: the brand 'Velmira' is pressed as
  // 'VELMIRA'.
  async function openBrand(name: string, list = brands) {
    const utils = renderCatalog(server(), { categories, brands: list });
    fireEvent.press(screen.getByText('БРЕНДЫ'));
    await settle();
    fireEvent.press(screen.getByText(name));
    await settle();
    return utils;
  }

  it('stays blank until the categories have come, then shows every brand', async () => {
    const { store } = renderCatalog(server(), { brands });
    fireEvent.press(screen.getByText('БРЕНДЫ'));
    await settle();
    expect(screen.queryByText('VELMIRA')).toBeNull();
    // Stands in for the server's answer with the categories; act lets the tab redraw before the
    // next check.
    act(
      () =>
        void store.dispatch({
          type: 'SUCCESS',
          meta: { source: GET_CATEGORIES },
          payload: categories,
        }),
    );
    expect(screen.getByText('VELMIRA')).toBeTruthy();
    expect(screen.getByText('KERAVI')).toBeTruthy();
  });

  // Each id is followed up to its top-level ancestor, and the visited categories are listed in
  // that order. For [311, 32], 311 gives Маски, Уход, Волосы; 32 then adds Окрашивание, and its
  // parent Волосы is already there. Id 999 is not in the list, and 900 has no parent, so neither
  // adds anything.
  it.each([
    // Шампуни and Окрашивание share Волосы: it stays once, at its first place.
    ['shared ancestors once, in walk order', [311, 32], [masks, care, hair, color]],
    ['a top-level category alone', [6], [face]],
    ['ids the list lacks skipped', [999, 312], [shampoos, care, hair]],
    ['a root without a parent left out', [900, 32], [color, hair]],
  ])('builds the tree from %s', async (_name, ids, expected) => {
    const { currentParams, routeNames } = await openBrand('VELMIRA', [makeBrand('Velmira', ids)]);
    expect(routeNames()).toEqual(['CatalogHome', 'BrandViewScreen']);
    expect(currentParams()).toMatchObject({
      category: { name: 'Velmira', title: 'Velmira' },
      categories: expected,
    });
  });

  // Categories 40 and 41 name each other as parent. The walk from 40 goes to 41 and must stop on
  // meeting 40 again, leaving each of them in the tree once; without such a stop it would not end.
  it('ends a walk through a tree that loops back on itself', async () => {
    const loop = [
      makeCategory(3, 1, 'Волосы'),
      makeCategory(40, 41, 'А'),
      makeCategory(41, 40, 'Б'),
    ];
    const utils = renderCatalog(server(), {
      categories: loop,
      brands: [makeBrand('Keravi', [40])],
    });
    fireEvent.press(screen.getByText('БРЕНДЫ'));
    await settle();
    fireEvent.press(screen.getByText('KERAVI'));
    await settle();
    expect(utils.currentParams()).toMatchObject({ categories: [loop[1], loop[2]] });
  });
});
