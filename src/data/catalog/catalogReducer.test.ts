/*
 * Checks how the catalog and main filter reducers turn actions into state, first by calling them
 * directly and then through the root reducer, where the loading status is kept beside the slice.
 * Hand-built phase actions stand in for server answers, and a shared frozen state is the starting
 * point of most slice tests. Many checks use toBe rather than toEqual, because an action that
 * changes nothing must return the very same object.
 */
import { rootReducer, type RootState } from '../rootReducer';
import {
  CHECK_QR_CODE,
  GET_BRANDS,
  GET_CATEGORIES,
  GET_PRODUCTS,
  GET_SEARCH_PRODUCTS,
  POST_COMMENT,
  changeMainFilter,
  clearProducts,
  resetMainFilter,
  searchCatalog,
} from './catalogActions';
import {
  type CatalogState,
  catalogReducer,
  filterMainReducer,
  initialCatalogState,
  initialMainFilter,
  productsSelector,
  searchSelector,
} from './catalogReducer';
import { makeCategory, makeProducts } from '../../testing/factories';
import type { MainFilter } from './mainFilter';

/**
 * Without params the meta has no such key, which lets the tests cover an answer that says nothing
 * about paging.
 */
const success = (source: string, payload: unknown, params?: Record<string, unknown>) => ({
  type: 'SUCCESS' as const,
  meta: params ? { source, params } : { source },
  payload,
});
/**
 * A FAILURE carries a status record as its payload, a REQUEST has none.
 */
const phase = (type: 'REQUEST' | 'FAILURE', source: string) => ({
  type,
  meta: { source },
  payload: type === 'FAILURE' ? { status: 500 } : undefined,
});

/**
 * Lists of 2, 3 and 1 products, so a replaced list and an appended one differ in length: a then b
 * gives 5.
 */
const [a, b, c] = [makeProducts(2), makeProducts(3), makeProducts(1)];
/**
 * Frozen, so a reducer that assigned to a field of the state it was given would throw here instead
 * of quietly spoiling the next test.
 */
const filled: CatalogState = Object.freeze({
  ...initialCatalogState,
  categories: [makeCategory(3, 1)],
  products: a,
  searchResult: b,
  product: c[0],
});

describe('catalog slice: pages of products and search hits', () => {
  it.each<[string, Record<string, unknown> | undefined, unknown[]]>([
    ['skip 0 replaces', { skip: 0 }, b],
    ['skip 32 appends', { skip: 32 }, [...a, ...b]],
    ['skip 1 (a search page number) appends', { skip: 1 }, [...a, ...b]],
    ['no skip replaces', {}, b],
    ['no params at all replaces', undefined, b],
  ])('products: %s', (_name, params, expected) => {
    const next = catalogReducer(filled, success(GET_PRODUCTS, b, params));
    expect(next.products).toEqual(expected);
    // A page of products must leave the search hits alone, down to the same array.
    expect(next.searchResult).toBe(filled.searchResult);
  });

  // The hits follow the same paging rule as the products but fill their own list, so here b is the
  // held list and a the answer.
  it.each<[string, Record<string, unknown> | undefined, unknown[]]>([
    ['skip 0 replaces', { skip: 0 }, a],
    ['skip 2 appends', { skip: 2 }, [...b, ...a]],
    ['no params replaces', undefined, a],
  ])('search hits: %s', (_name, params, expected) => {
    expect(catalogReducer(filled, success(GET_SEARCH_PRODUCTS, a, params)).searchResult).toEqual(
      expected,
    );
  });

  it('appends without removing repeats, in the order of the answer', () => {
    const twice = catalogReducer(filled, success(GET_PRODUCTS, [a[1], a[0]], { skip: 32 }));
    // The held a[0], a[1] are followed by the answer a[1], a[0]; both products now appear twice.
    expect(twice.products).toEqual([a[0], a[1], a[1], a[0]]);
  });

  it('clears the products only, and keeps the same object when there is nothing to clear', () => {
    const cleared = catalogReducer(filled, clearProducts());
    expect(cleared).toEqual({ ...filled, products: [] });
    expect(cleared.searchResult).toBe(filled.searchResult);
    // The list is already empty by now, so a second clearing must not make a new object.
    expect(catalogReducer(cleared, clearProducts())).toBe(cleared);
  });

  it.each([
    ['a REQUEST', phase('REQUEST', GET_PRODUCTS)],
    ['a FAILURE', phase('FAILURE', GET_PRODUCTS)],
    ['a code lookup', success(CHECK_QR_CODE, { guid: 'x' })],
    ['a posted review', success(POST_COMMENT, { ok: true })],
    ['another domain', success('GET_CART', [{ qty: 1 }])],
    ['a plain action', { type: 'SOMETHING' }],
  ])('leaves the slice as it is on %s', (_name, action) => {
    // These cases leave the reducer by different ways: a phase other than SUCCESS, a source
    // without a case of its own, and a plain action that is not CLEAR_PRODUCTS.
    expect(catalogReducer(filled, action)).toBe(filled);
  });
});

describe('catalog slice: malformed answers', () => {
  it.each<[string, unknown]>([
    ['a record instead of a list', { message: 'oops' }],
    ['null', null],
    ['a text', 'Server Error'],
  ])('reads %s as an empty list', (_name, payload) => {
    const next = catalogReducer(filled, success(GET_PRODUCTS, payload, { skip: 32 }));
    // With skip 32 the unreadable answer is appended as an empty list, so the products already
    // held survive; a first page would have emptied them.
    expect(next.products).toEqual(a);
    expect(catalogReducer(filled, success(GET_CATEGORIES, payload)).categories).toEqual([]);
  });

  it('drops entries that are no records of the kind', () => {
    const category = makeCategory(5, 1);
    const next = catalogReducer(
      initialCatalogState,
      success(GET_CATEGORIES, [null, category, { id: '7', parent_id: 1 }, { title: 'x' }, 3]),
    );
    // An id given as the text '7' is not turned into a number: that entry is dropped like the null
    // and the bare 3.
    expect(next.categories).toEqual([category]);
    const brands = catalogReducer(
      next,
      success(GET_BRANDS, [{ name: 'Velmira' }, { name: 7 }, null]),
    );
    // A brand needs a text name, while a missing picture and missing categories are filled in with
    // '' and [].
    expect(brands.brands).toEqual([{ name: 'Velmira', picture_url: '', categories: [] }]);
    const products = catalogReducer(next, success(GET_PRODUCTS, [a[0], null, [], 'x']));
    expect(products.products).toEqual([a[0]]);
  });

  it('keeps the last product only when the answer is a record', () => {
    // A list holding one product is not a product: the one held before gives way to null rather
    // than staying on show.
    expect(catalogReducer(filled, success('GET_PRODUCT', [c[0]])).product).toBeNull();
    expect(catalogReducer(filled, success('GET_PRODUCT', c[0])).product).toEqual(c[0]);
  });
});

describe('catalog status and search results through the root reducer', () => {
  const start = rootReducer(undefined, { type: '@@INIT' });

  it('lets searchCatalog empty the hits and end the loading of a search under way', () => {
    const searching = [
      success(GET_SEARCH_PRODUCTS, b, { skip: 0 }),
      phase('REQUEST', GET_SEARCH_PRODUCTS),
    ].reduce<RootState>((state, action) => rootReducer(state, action), start);
    // The first page has arrived and a second request has started, so there are hits to empty and
    // a loading state to end.
    expect(searching.meta.catalog.isLoading).toBe(true);
    const emptied = rootReducer(searching, { ...searchCatalog([]) });
    expect(searchSelector(emptied)).toEqual([]);
    // searchCatalog builds a SUCCESS with the search as its source, which is why the status ends
    // loading although no request was answered.
    expect(emptied.meta.catalog).toEqual({ isLoading: false, error: undefined });
  });

  // POST_COMMENT is absent from catalogStatusSources, so sending a review must neither start
  // loading nor wipe the error of an earlier failed list.
  it('does not follow a posted review', () => {
    const failed = rootReducer(start, phase('FAILURE', GET_PRODUCTS));
    const after = [phase('REQUEST', POST_COMMENT), success(POST_COMMENT, {})].reduce<RootState>(
      (state, action) => rootReducer(state, action),
      failed,
    );
    expect(after.meta.catalog).toBe(failed.meta.catalog);
    expect(after.catalog).toBe(failed.catalog);
  });

  it('selects the slice keys unchanged and keeps them while other slices change', () => {
    const loaded = rootReducer(start, success(GET_PRODUCTS, a, { skip: 0 }));
    const other = rootReducer(loaded, success('GET_CART', []));
    expect(productsSelector(loaded)).toBe(loaded.catalog.products);
    // Same reference, so a component reading the products has no reason to render again when the
    // cart changes.
    expect(productsSelector(other)).toBe(productsSelector(loaded));
  });
});

describe('main filter', () => {
  // Every field but limit differs from the defaults, so a field lost in a change or left over
  // after a reset would show.
  const chosen: MainFilter = Object.freeze({
    valueMin: 100,
    valueMax: 600,
    sort: 2,
    type: 3,
    brands: ['Velmira', 'Keravi'],
    categories: [makeCategory(11, 3)],
    limit: 32,
  });

  it('lays a change over the filter and keeps every other field', () => {
    expect(filterMainReducer(chosen, changeMainFilter({ sort: 4 }))).toEqual({
      ...chosen,
      sort: 4,
    });
    // Null and an empty list are real values here and do replace what was chosen, unlike
    // undefined.
    expect(filterMainReducer(chosen, changeMainFilter({ type: null, brands: [] }))).toEqual({
      ...chosen,
      type: null,
      brands: [],
    });
  });

  it('keeps the same filter for a change that changes nothing or names fields without values', () => {
    expect(filterMainReducer(chosen, changeMainFilter({ sort: 2, valueMin: 100 }))).toBe(chosen);
    // A field named with undefined counts as not mentioned; it must not erase the sort order.
    expect(filterMainReducer(chosen, changeMainFilter({ sort: undefined }))).toBe(chosen);
    // A change without any payload has to be survived as well, and again gives back the same
    // object.
    expect(filterMainReducer(chosen, { type: 'CHANGE_MAIN_FILTER' })).toBe(chosen);
    expect(filterMainReducer(chosen, { type: 'SOMETHING' })).toBe(chosen);
  });

  it('returns to the defaults on reset', () => {
    const reset = filterMainReducer(chosen, resetMainFilter());
    expect(reset).toEqual({
      valueMin: 0,
      valueMax: 1000,
      sort: 0,
      type: null,
      brands: [],
      categories: [],
      limit: 32,
    });
    // The shared defaults object itself is returned, not a copy, so a second reset changes nothing
    // by reference.
    expect(reset).toBe(initialMainFilter);
  });
});
