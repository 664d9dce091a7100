import { JSON_HEADERS, apiRequest } from '../../store/api';

export const GET_FAVORITES = 'GET_FAVORITES';
export const ADD_TO_FAVORITE = 'ADD_TO_FAVORITE';
export const REMOVE_FROM_FAVORITE = 'REMOVE_FROM_FAVORITE';

export const favoritesStatusSources = [
  GET_FAVORITES,
  ADD_TO_FAVORITE,
  REMOVE_FROM_FAVORITE,
] as const;

export const FAVORITES_PAGE_SIZE = 32;

/** A page of the favorites; `page` counts pages from 0, it is not an item offset. */
export function getFavorites(page: number) {
  return apiRequest({
    endpoint: 'favorites',
    method: 'GET',
    source: GET_FAVORITES,
    headers: JSON_HEADERS,
    query: { limit: FAVORITES_PAGE_SIZE, skip: page },
    tokenRequired: true,
    params: { skip: page },
  });
}

export function addToFavorite(body: { guid: string }) {
  return apiRequest({
    endpoint: 'favorite',
    method: 'PUT',
    source: ADD_TO_FAVORITE,
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
    params: {},
  });
}

export function removeFromFavorite(guid: string) {
  return apiRequest({
    endpoint: `favorite/${encodeURIComponent(guid)}`,
    method: 'DELETE',
    source: REMOVE_FROM_FAVORITE,
    params: {},
  });
}

/** The answer the mark may be flipped on: a success whose record says `ok: true`. */
export function isFavoriteConfirmed(outcome: { type: string; payload?: unknown }): boolean {
  if (outcome.type !== 'SUCCESS') return false;
  const { payload } = outcome;
  return (
    typeof payload === 'object' && payload !== null && (payload as { ok?: unknown }).ok === true
  );
}
