import { JSON_HEADERS, apiRequest } from '../../store/api';

export const LOAD_NEWS = 'LOAD_NEWS';
export const GET_NEWS_DETAILS = 'GET_NEWS_DETAILS';
export const GET_NEWS_PRODUCTS = 'GET_NEWS_PRODUCTS';

// The details and products of an item belong to the screens that asked for them: only the list
// has a status in the store.
export const newsStatusSources = [LOAD_NEWS] as const;

/** The products of a news item come in pages of this size (other lists use 32). */
export const NEWS_PRODUCTS_PAGE = 50;

const newsPath = (id: string) => `news/${encodeURIComponent(id)}`;

/** The whole list: the server does not page it, so every answer is the first page. */
export function getNews() {
  return apiRequest({
    endpoint: 'news',
    method: 'GET',
    source: LOAD_NEWS,
    headers: JSON_HEADERS,
    tokenRequired: true,
    params: { page: 0 },
  });
}

export function getNewsDetails(id: string) {
  return apiRequest({
    endpoint: newsPath(id),
    method: 'GET',
    source: GET_NEWS_DETAILS,
    headers: JSON_HEADERS,
    tokenRequired: true,
    params: {},
  });
}

/** `skip` counts pages from 0, not products. */
export function getNewsProducts(id: string, skip: number, limit: number = NEWS_PRODUCTS_PAGE) {
  return apiRequest({
    endpoint: `${newsPath(id)}/products`,
    method: 'GET',
    source: GET_NEWS_PRODUCTS,
    headers: JSON_HEADERS,
    query: { limit, skip },
    tokenRequired: true,
    params: {},
  });
}
