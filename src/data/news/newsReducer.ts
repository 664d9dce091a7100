import type { Reducer } from 'redux';

import { type NewsItem, readNewsItems } from '../../model';
import { isSuccessOf } from '../../store/api';
import { LOAD_NEWS } from './newsActions';

export interface NewsState {
  items: NewsItem[];
}

export const initialNewsState: NewsState = { items: [] };

function pageOf(params: Record<string, unknown> | undefined): number {
  const page = params?.page;
  return typeof page === 'number' && Number.isFinite(page) ? page : 0;
}

// A first page replaces the list; a later one would extend it, although the list is never paged.
export const newsReducer: Reducer<NewsState> = (state = initialNewsState, action) => {
  if (!isSuccessOf(action, LOAD_NEWS)) return state;
  const items = readNewsItems(action.payload);
  return { items: pageOf(action.meta.params) < 1 ? items : state.items.concat(items) };
};

export const newsSelector = (state: { news: NewsState }) => state.news.items;
