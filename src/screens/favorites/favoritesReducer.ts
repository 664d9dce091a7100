/*
 * Keeps the favourite products read so far, changing them only on a successful GET_FAVORITES
 * answer.
 */
import type { Reducer } from 'redux';

import { isPhaseAction } from '../../store/api';
import { type Product, readProducts } from '../../model';
import { GET_FAVORITES } from './favoritesActions';

export interface FavoritesState {
  favorites: Product[];
}

export const initialFavoritesState: FavoritesState = { favorites: [] };

export const favoritesReducer: Reducer<FavoritesState> = (
  state = initialFavoritesState,
  action,
) => {
  if (!isPhaseAction(action) || action.type !== 'SUCCESS' || action.meta.source !== GET_FAVORITES) {
    return state;
  }
  const page = readProducts(action.payload);
  // Skip 0 or none replaces the list, anything higher appends: 32 held plus page 1 of 32 gives 64.
  return { favorites: action.meta.params?.skip ? state.favorites.concat(page) : page };
};
