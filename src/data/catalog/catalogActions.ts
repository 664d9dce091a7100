import {
  JSON_HEADERS,
  getRequest,
  type Query,
  type SuccessAction,
  apiRequest,
  nextTurn,
} from '../../store/api';
import type { Product } from '../../model';
import type { MainFilter } from './mainFilter';

export const GET_CATEGORIES = 'GET_CATEGORIES';
export const GET_BRANDS = 'GET_BRANDS';
export const GET_PRODUCTS = 'GET_PRODUCTS';
export const GET_PRODUCT = 'GET_PRODUCT';
export const GET_PRODUCTS_RELATED = 'GET_PRODUCTS_RELATED';
export const GET_COMMENTS = 'GET_COMMENTS';
export const POST_COMMENT = 'POST_COMMENT';
export const GET_SEARCH_PRODUCTS = 'GET_SEARCH_PRODUCTS';
export const CHECK_QR_CODE = 'CHECK_QR_CODE';
export const CLEAR_PRODUCTS = 'CLEAR_PRODUCTS';
export const CHANGE_MAIN_FILTER = 'CHANGE_MAIN_FILTER';
export const RESET_MAIN_FILTER = 'RESET_MAIN_FILTER';

export const catalogStatusSources = [
  GET_CATEGORIES,
  GET_BRANDS,
  GET_PRODUCTS,
  GET_PRODUCT,
  GET_PRODUCTS_RELATED,
  GET_COMMENTS,
  GET_SEARCH_PRODUCTS,
  CHECK_QR_CODE,
] as const;

// The hits are one list for the whole app: only the latest search, or clearing, may fill it.
const SEARCH = 'search';

const productPath = (guid: string) => `product/${encodeURIComponent(guid)}`;

export function getCategories() {
  return getRequest('categories', GET_CATEGORIES);
}

export function getBrands() {
  return getRequest('brands', GET_BRANDS);
}

export function getProducts(query: Query) {
  return getRequest('products', GET_PRODUCTS, {
    query,
    tokenRequired: true,
    params: { skip: query.skip },
    // One list of products for the whole app: a page asked for a list since replaced (another
    // filter, a reload) must not land over the newer one.
    latest: GET_PRODUCTS,
  });
}

export function getProduct(guid: string) {
  return getRequest(productPath(guid), GET_PRODUCT, { tokenRequired: true });
}

export function getProductsRelated(guid: string) {
  return getRequest(`${productPath(guid)}/related`, GET_PRODUCTS_RELATED, {
    tokenRequired: true,
    latest: GET_PRODUCTS_RELATED,
  });
}

export function getComments(guid: string) {
  return getRequest(`${productPath(guid)}/comments`, GET_COMMENTS, { latest: GET_COMMENTS });
}

export function postComment(guid: string, review: { rating: number; text: string }) {
  return apiRequest({
    endpoint: `${productPath(guid)}/comment`,
    method: 'POST',
    source: POST_COMMENT,
    headers: JSON_HEADERS,
    body: JSON.stringify(review),
    params: {},
  });
}

export function searchProducts(text: string, skip: number) {
  return getRequest('search', GET_SEARCH_PRODUCTS, {
    headers: 'none',
    query: { q: text, limit: 32, skip },
    params: { skip },
    latest: SEARCH,
  });
}

export function checkQrCode(code: string) {
  return getRequest(`barcode/${encodeURIComponent(code)}`, CHECK_QR_CODE);
}

export function clearProducts() {
  return { type: CLEAR_PRODUCTS } as const;
}

/** Empties or sets the search hits without a request, like an answer of the search would. */
export function searchCatalog(list: Product[]): SuccessAction<Product[]> {
  // Later than every search asked so far: a search still under way when the field is cleared
  // must not fill the list again with its late answer.
  return {
    type: 'SUCCESS',
    meta: { source: GET_SEARCH_PRODUCTS, latest: nextTurn(SEARCH) },
    payload: list,
  };
}

export type ChangeMainFilterAction = {
  type: typeof CHANGE_MAIN_FILTER;
  payload: Partial<MainFilter>;
};

export function changeMainFilter(changes: Partial<MainFilter>): ChangeMainFilterAction {
  return { type: CHANGE_MAIN_FILTER, payload: changes };
}

export function resetMainFilter() {
  return { type: RESET_MAIN_FILTER } as const;
}
