import type { Reducer } from 'redux';

// Filled by the news screens; until then the slice only holds its starting value.
export interface NewsState {
  items: unknown[];
}

export const initialNewsState: NewsState = { items: [] };

export const newsReducer: Reducer<NewsState> = (state = initialNewsState) => state;
