/*
 * Checks that the reducer holds one read time per request type, the oldest, and that `keptReadAt`
 * finds the oldest among several types.
 */
import { keptNoticeReducer, keptReadAt } from './keptNoticeReducer';

/**
 * Without `readAt` the meta has no `kept`, which the reducer takes as an answer from the server
 * itself.
 */
const success = (source: string, readAt?: number) => ({
  type: 'SUCCESS' as const,
  meta: readAt === undefined ? { source } : { source, kept: { readAt } },
  payload: [],
});

describe('which screens show kept answers', () => {
  it('holds the oldest kept answer of a kind until the server answers that kind again', () => {
    let state = keptNoticeReducer(undefined, success('GET_PRODUCTS', 200));
    state = keptNoticeReducer(state, success('GET_PRODUCTS', 100));
    // 200 gave way to the older 100; 300 is newer, so the very same state object must come back.
    const held = keptNoticeReducer(state, success('GET_PRODUCTS', 300));
    expect(held).toBe(state);
    expect(keptReadAt(held, ['GET_PRODUCTS', 'GET_CART'])).toBe(100);
    const fresh = keptNoticeReducer(held, success('GET_PRODUCTS'));
    expect(keptReadAt(fresh, ['GET_PRODUCTS'])).toBeUndefined();
  });

  it.each([
    ['an answer of a kind it holds nothing of', success('GET_CART')],
    ['an action of no request', { type: 'SET_SYS_OFFLINE', payload: { offline: true } }],
    ['a failure', { type: 'FAILURE', meta: { source: 'GET_PRODUCTS' }, payload: {} }],
  ])('returns the same state for %s', (_name, action) => {
    // Frozen, so that a write to the state would throw rather than pass unnoticed.
    const state = Object.freeze(keptNoticeReducer(undefined, success('GET_PRODUCTS', 1)));
    expect(keptNoticeReducer(state, action)).toBe(state);
  });

  it('reads a kind named like an object member as nothing kept', () => {
    // A plain lookup on `{}` would find the inherited functions; the own-property check skips
    // them.
    expect(keptReadAt({}, ['constructor', 'toString'])).toBeUndefined();
  });
});
