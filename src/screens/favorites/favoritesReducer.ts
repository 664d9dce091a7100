import type { Reducer } from 'redux';

import { isSuccessOf } from '../../store/api';
import type { TemplatesState } from '../cart/templatesReducer';
import type { Product } from '../catalog/catalogTypes';
import { GET_FAVORITES } from './favoritesActions';

export interface FavoritesState {
  favorites: Product[];
}

export const initialFavoritesState: FavoritesState = { favorites: [] };

function isProduct(value: unknown): value is Product {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { guid?: unknown }).guid === 'string'
  );
}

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
  const page = Array.isArray(action.payload) ? action.payload.filter(isProduct) : [];
  return {
    favorites: isLaterPage(action.meta.params) ? state.favorites.concat(page) : page,
  };
};

export const favoritesSelector = (state: { favorites: FavoritesState }) =>
  state.favorites.favorites;

export const templatesSelector = (state: { templates: TemplatesState }) =>
  state.templates.templates;
