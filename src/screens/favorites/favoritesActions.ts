/**
 * Names the favourites requests; the reducer compares GET_FAVORITES with an action's meta.source.
 */
export const GET_FAVORITES = 'GET_FAVORITES';
export const ADD_TO_FAVORITE = 'ADD_TO_FAVORITE';
export const REMOVE_FROM_FAVORITE = 'REMOVE_FROM_FAVORITE';

export const favoritesStatusSources = [
  GET_FAVORITES,
  ADD_TO_FAVORITE,
  REMOVE_FROM_FAVORITE,
] as const;
