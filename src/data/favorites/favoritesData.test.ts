/*
 * Covers the favorites from the request to the list on screen: what the creators ask for, which
 * answers confirm a mark, and how the reducer builds the list from pages. The creators are read
 * through their CALL_API description, so no store or server is needed.
 */
import { CALL_API } from '../../store/api';
import type { Product } from '../../model';
import { makeProduct } from '../../testing/factories';
import {
  ADD_TO_FAVORITE,
  GET_FAVORITES,
  addToFavorite,
  getFavorites,
  isFavoriteConfirmed,
  removeFromFavorite,
} from './favoritesActions';
import { favoritesReducer, favoritesSelector } from './favoritesReducer';

const product = (guid: string): Product => makeProduct({ guid });
/**
 * Shaped like the answer to getFavorites, with skip holding a page number.
 */
const page = (skip: number, payload: unknown) => ({
  type: 'SUCCESS',
  meta: { source: GET_FAVORITES, params: { skip } },
  payload,
});

describe('favorites requests', () => {
  it('asks a page by its number, 32 to a page', () => {
    // Page 2 goes out as skip 2, not as offset 64, and the same number is repeated in the params
    // that tell the reducer whether to append.
    expect(getFavorites(2)[CALL_API]).toMatchObject({
      endpoint: 'favorites',
      method: 'GET',
      query: { limit: 32, skip: 2 },
      options: { tokenRequired: true },
      types: [{}, { meta: { params: { skip: 2 } } }, {}],
    });
  });

  it('marks with a body and unmarks by a guid in one path segment', () => {
    expect(addToFavorite({ guid: 'g1' })[CALL_API]).toMatchObject({
      endpoint: 'favorite',
      method: 'PUT',
      body: '{"guid":"g1"}',
    });
    // Unescaped, the slash in 'a/b' would make two path segments.
    expect(removeFromFavorite('a/b')[CALL_API]).toMatchObject({
      endpoint: 'favorite/a%2Fb',
      method: 'DELETE',
    });
  });

  it.each([
    [{ type: 'SUCCESS', payload: { ok: true } }, true],
    [{ type: 'SUCCESS', payload: { ok: false } }, false],
    [{ type: 'SUCCESS', payload: { ok: 'true' } }, false],
    [{ type: 'SUCCESS', payload: [] }, false],
    [{ type: 'SUCCESS', payload: null }, false],
    [{ type: 'FAILURE', payload: { ok: true } }, false],
  ])('%j confirms the mark: %s', (outcome, expected) => {
    // Both conditions must hold: the text 'true' is not enough, and neither is ok: true inside a
    // FAILURE.
    expect(isFavoriteConfirmed(outcome)).toBe(expected);
  });
});

describe('favorites slice', () => {
  // State and list are both frozen, so appending in place would throw.
  const first = Object.freeze({ favorites: Object.freeze([product('a')]) as Product[] });

  it.each([
    ['page 0 replaces the list', 0, ['b']],
    ['a later page is appended', 1, ['a', 'b']],
  ])('%s', (_name, skip, guids) => {
    // The reducer's result is placed under its slice key because the selector expects the root
    // shape.
    const state = { favorites: favoritesReducer(first, page(skip, [product('b')])) };
    expect(favoritesSelector(state).map((p) => p.guid)).toEqual(guids);
  });

  it('keeps the list on marking and on a failed read, and drops unreadable entries', () => {
    const marked = { type: 'SUCCESS', meta: { source: ADD_TO_FAVORITE }, payload: { ok: true } };
    expect(favoritesReducer(first, marked)).toBe(first);
    expect(favoritesReducer(first, { type: 'FAILURE', meta: { source: GET_FAVORITES } })).toBe(
      first,
    );
    // Page 0 replaces 'a', and of the three entries only the readable product remains.
    const read = favoritesReducer(first, page(0, [null, { title: 'x' }, product('c')]));
    expect(read.favorites.map((p) => p.guid)).toEqual(['c']);
    // An unreadable first page empties the list instead of keeping the old one.
    expect(favoritesReducer(first, page(0, { oops: 1 })).favorites).toEqual([]);
  });
});
