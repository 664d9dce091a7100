/*
 * Keeps the list of favorite products, filled by successful reads: the first page replaces it and
 * later ones are added at its end. It also offers the selectors for favorites and templates.
 */
import type { Reducer } from 'redux';

import { type Product, readProducts } from '../../model';
import { isSuccessOf } from '../../store/api';
import type { TemplatesState } from '../templates/templatesReducer';
import { GET_FAVORITES } from './favoritesActions';

export interface FavoritesState {
  favorites: Product[];
}

export const initialFavoritesState: FavoritesState = { favorites: [] };

/**
 * Here skip is a page number, so 1 already means appending.
 */
function isLaterPage(params: Record<string, unknown> | undefined): boolean {
  const skip = params?.skip;
  return skip !== undefined && skip !== null && skip !== 0 && skip !== '0';
}

// Marking and unmarking change nothing here: the list changes on the next read.
export const favoritesReducer: Reducer<FavoritesState> = (
  state = initialFavoritesState,
  action,
) => {
  if (!isSuccessOf(action, GET_FAVORITES)) return state;
  // Unreadable entries are dropped before joining, so a malformed later page adds nothing.
  const page = readProducts(action.payload);
  return {
    favorites: isLaterPage(action.meta.params) ? state.favorites.concat(page) : page,
  };
};

export const favoritesSelector = (state: { favorites: FavoritesState }) =>
  state.favorites.favorites;

export const templatesSelector = (state: { templates: TemplatesState }) =>
  state.templates.templates;
