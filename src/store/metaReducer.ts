import { combineReducers, type Reducer } from 'redux';

import { type RequestStatus, requestStatusReducer } from './requestStatus';

/** The domains that keep a request status under `meta`. */
export type MetaKey =
  'auth' | 'cart' | 'catalog' | 'news' | 'orders' | 'favorites' | 'templates' | 'profile';

export type MetaState = Record<MetaKey, RequestStatus>;

/** One request status per domain; each follows only the request types its domain lists. */
export function createMetaReducer(sources: Record<MetaKey, readonly string[]>): Reducer<MetaState> {
  const slices = Object.fromEntries(
    Object.entries(sources).map(([key, list]) => [key, requestStatusReducer(list)]),
  ) as Record<MetaKey, Reducer<RequestStatus>>;
  return combineReducers(slices);
}

export const metaSelector = (state: { meta: MetaState }) => state.meta;
