/*
 * Keeps the catalogue's last successful answers in one reducer and the product filter in another.
 * An API action is told apart by its meta.source, and only the SUCCESS phase changes the
 * catalogue, so earlier data stays in place while a request runs or after it fails. Payloads are
 * checked only at their outer level; the records inside a list are stored as they came. The
 * selectors read the state keys `catalog` and `filterMainReducer`, so the reducers have to be
 * mounted under those names.
 */
import type { Reducer } from 'redux';
import { createSelector } from 'reselect';

import { isPhaseAction } from '../../store/api';
import {
  CHANGE_MAIN_FILTER,
  CLEAR_PRODUCTS,
  GET_BRANDS,
  GET_CATEGORIES,
  GET_COMMENTS,
  GET_PRODUCT,
  GET_PRODUCTS,
  GET_PRODUCTS_RELATED,
  GET_SEARCH_PRODUCTS,
  RESET_MAIN_FILTER,
} from './catalogActions';
import type { Brand, Category, Comment, Product } from './catalogTypes';
import type { MainFilter } from './mainFilter';

export interface CatalogState {
  categories: Category[];
  brands: Brand[];
  products: Product[];
  product: Product | Record<string, never>;
  productsRelated: Product[];
  comments: Comment[];
  searchResult: Product[];
}

export const initialCatalogState: CatalogState = {
  categories: [],
  brands: [],
  products: [],
  product: {},
  productsRelated: [],
  comments: [],
  searchResult: [],
};

// A list answer that is not a list (an error page read as JSON, a record) must not reach the
// screens, which map over these lists.
function list<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

/**
 * A missing, null or zero skip, as a number or as the string '0', means a first page.
 */
function isPaged(params: Record<string, unknown> | undefined): boolean {
  const skip = params?.skip;
  return skip !== undefined && skip !== null && skip !== 0 && skip !== '0';
}

export const catalogReducer: Reducer<CatalogState> = (state = initialCatalogState, action) => {
  if (!isPhaseAction(action)) {
    // Clearing is a plain action without a phase, so it is handled here, before the phase check;
    // search results are left alone.
    return action.type === CLEAR_PRODUCTS ? { ...state, products: [] } : state;
  }
  if (action.type !== 'SUCCESS') return state;
  const { payload, meta } = action;
  switch (meta.source) {
    case GET_CATEGORIES:
      return { ...state, categories: list(payload) };
    case GET_BRANDS:
      return { ...state, brands: list(payload) };
    case GET_PRODUCTS:
      // A first page replaces the list and a later one is appended without looking for duplicates:
      // 32 products and a skip 32 answer of 32 give 64. A malformed later page adds nothing, a
      // malformed first page empties the list.
      return {
        ...state,
        products: isPaged(meta.params) ? state.products.concat(list(payload)) : list(payload),
      };
    case GET_PRODUCT:
      return {
        ...state,
        product:
          typeof payload === 'object' && payload !== null && !Array.isArray(payload)
            ? (payload as Product)
            : {},
      };
    case GET_PRODUCTS_RELATED:
      return { ...state, productsRelated: list(payload) };
    case GET_COMMENTS:
      return { ...state, comments: list(payload) };
    case GET_SEARCH_PRODUCTS:
      return {
        ...state,
        searchResult: isPaged(meta.params) ? state.searchResult.concat(list(payload)) : list(payload),
      };
    default:
      return state;
  }
};

export const initialMainFilter: MainFilter = {
  valueMin: 0,
  valueMax: 1000,
  sort: 0,
  type: null,
  brands: [],
  categories: [],
  limit: 32,
};

export const filterMainReducer: Reducer<MainFilter> = (state = initialMainFilter, action) => {
  switch (action.type) {
    case CHANGE_MAIN_FILTER:
      // The merge is shallow: a payload with brands replaces the whole array, and fields it lacks
      // keep their values.
      return { ...state, ...(action as unknown as { payload: Partial<MainFilter> }).payload };
    case RESET_MAIN_FILTER:
      return initialMainFilter;
    default:
      return state;
  }
};

type WithCatalog = { catalog: CatalogState };
const catalogSlice = (state: WithCatalog) => state.catalog;

export const categoriesSelector = createSelector(catalogSlice, (c) => c.categories);
export const brandsSelector = createSelector(catalogSlice, (c) => c.brands);
export const productsSelector = createSelector(catalogSlice, (c) => c.products);
export const productSelector = createSelector(catalogSlice, (c) => c.product);
export const productsRelatedSelector = createSelector(catalogSlice, (c) => c.productsRelated);
export const commentsSelector = createSelector(catalogSlice, (c) => c.comments);
export const searchSelector = createSelector(catalogSlice, (c) => c.searchResult);
export const mainFilterSelector = (state: { filterMainReducer: MainFilter }) => state.filterMainReducer;
