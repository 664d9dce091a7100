/*
 * Feeds hand-made request actions straight to the news reducer and compares the list that comes
 * out, with no store or server involved. `success` shapes an action as a request leaves it, and
 * its `page` decides whether the two items of `filled` are replaced or extended.
 */
import type { NewsItem } from '../../model';
import { GET_NEWS_DETAILS, LOAD_NEWS } from './newsActions';
import { initialNewsState, newsReducer, type NewsState } from './newsReducer';

const item = (id: string): NewsItem => ({
  _id: id,
  header: `Новость ${id}`,
  type: 'Акция',
  picture_prev: '',
  start_time: 0,
  end_time: 0,
  is_top: false,
});

const success = (
  payload: unknown,
  params: Record<string, unknown> = { page: 0 },
  source = LOAD_NEWS,
) => ({
  type: 'SUCCESS',
  meta: { source, params },
  payload,
});

/**
 * The cases share this state, so it is frozen: a reducer that assigned to `items` would throw
 * instead of changing what the next case starts from.
 */
const filled: NewsState = Object.freeze({ items: [item('a'), item('b')] });

describe('newsReducer', () => {
  it('replaces the items with a first page', () => {
    expect(newsReducer(filled, success([item('c')])).items.map((n) => n._id)).toEqual(['c']);
  });

  it('appends a later page', () => {
    expect(newsReducer(filled, success([item('c')], { page: 1 })).items.map((n) => n._id)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it.each([
    ['an empty answer', []],
    ['a body that is no list', { message: 'oops' }],
  ])('empties the list on %s', (_, payload) => {
    // Both payloads read as no items, and page 0 replaces, so `a` and `b` go.
    expect(newsReducer(filled, success(payload)).items).toEqual([]);
  });

  it('drops entries it cannot open and reads the rest', () => {
    const state = newsReducer(
      initialNewsState,
      success([{ header: 'без id' }, null, { _id: 'x', header: 'Есть', is_top: true }]),
    );
    // Only `x` has an `_id`. The texts and times it lacks come out as empty strings and zeros,
    // which `item('x')` supplies here.
    expect(state.items).toEqual([{ ...item('x'), header: 'Есть', type: '', is_top: true }]);
  });

  it.each([
    ['another domain', success([item('c')], {}, GET_NEWS_DETAILS)],
    ['a failure', { type: 'FAILURE', meta: { source: LOAD_NEWS }, payload: {} }],
    ['an action without meta', { type: 'SUCCESS', payload: [item('c')] }],
  ])('keeps the same state on %s', (_, action) => {
    // `toBe` asks for the same object, not an equal one: selectors then see no change.
    expect(newsReducer(filled, action)).toBe(filled);
  });
});
