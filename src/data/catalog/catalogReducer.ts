/*
 * Holds the catalog data and the chosen main filter, and offers selectors for both. A successful
 * answer is routed by its meta.source to one field of the slice, after a reader from the model has
 * turned the unknown payload into typed entries. Paged lists grow or start over depending on the
 * skip that the request put in meta.params. Actions that change nothing return the state they were
 * given, so the selectors keep their results.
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
  type ChangeMainFilterAction,
} from './catalogActions';
import {
  type Brand,
  type Category,
  type Comment,
  isRecord,
  type Product,
  readBrands,
  readCategories,
  readComments,
  readProduct,
  readProducts,
} from '../../model';
import type { MainFilter } from './mainFilter';

export interface CatalogState {
  categories: Category[];
  brands: Brand[];
  products: Product[];
  /** null until a product view has fetched one. */
  product: Product | null;
  productsRelated: Product[];
  comments: Comment[];
  searchResult: Product[];
}

export const initialCatalogState: CatalogState = {
  categories: [],
  brands: [],
  products: [],
  product: null,
  productsRelated: [],
  comments: [],
  searchResult: [],
};

/**
 * Zero, '0' or no skip means a first page, which replaces the list; another value, such as 32 or
 * search page 1, means the answer is appended.
 */
function isPaged(params: Record<string, unknown> | undefined): boolean {
  const skip = params?.skip;
  return skip !== undefined && skip !== null && skip !== 0 && skip !== '0';
}

export const catalogReducer: Reducer<CatalogState> = (state = initialCatalogState, action) => {
  if (!isPhaseAction(action)) {
    // With nothing to clear the same state is returned, which avoids a new object and needless
    // renders.
    if (action.type !== CLEAR_PRODUCTS || state.products.length === 0) return state;
    return { ...state, products: [] };
  }
  if (action.type !== 'SUCCESS') return state;
  const { payload, meta } = action;
  switch (meta.source) {
    case GET_CATEGORIES:
      return { ...state, categories: readCategories(payload) };
    case GET_BRANDS:
      return { ...state, brands: readBrands(payload) };
    case GET_PRODUCTS:
      return {
        ...state,
        products: isPaged(meta.params)
          ? state.products.concat(readProducts(payload))
          : readProducts(payload),
      };
    case GET_PRODUCT:
      // An unreadable answer sets null, so the product fetched before does not stay under the new
      // request.
      return { ...state, product: readProduct(payload) ?? null };
    case GET_PRODUCTS_RELATED:
      return { ...state, productsRelated: readProducts(payload) };
    case GET_COMMENTS:
      return { ...state, comments: readComments(payload) };
    case GET_SEARCH_PRODUCTS:
      return {
        ...state,
        searchResult: isPaged(meta.params)
          ? state.searchResult.concat(readProducts(payload))
          : readProducts(payload),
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

function laidOver(state: MainFilter, changes: Partial<MainFilter>): MainFilter {
  // Stays undefined until a field really differs, so a change without effect returns the original
  // filter object.
  let next: MainFilter | undefined;
  // Comparison is by reference: sort 2 over 2 is skipped, but a newly built brands list counts as
  // a change even with equal names. Names unknown to the defaults are dropped.
  for (const [field, value] of Object.entries(changes) as [keyof MainFilter, unknown][]) {
    // A Partial may name a field without a value: that keeps the field, it doesn't erase it.
    if (value === undefined || !(field in initialMainFilter) || state[field] === value) continue;
    next = { ...(next ?? state), [field]: value };
  }
  return next ?? state;
}

export const filterMainReducer: Reducer<MainFilter> = (state = initialMainFilter, action) => {
  switch (action.type) {
    case CHANGE_MAIN_FILTER: {
      // Typed as optional because the reducer may be handed this action type without a payload.
      const { payload } = action as { payload?: ChangeMainFilterAction['payload'] };
      return isRecord(payload) ? laidOver(state, payload) : state;
    }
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
/**
 * The filter sits in the root state under the key filterMainReducer, not inside the catalog slice.
 */
export const mainFilterSelector = (state: { filterMainReducer: MainFilter }) =>
  state.filterMainReducer;
