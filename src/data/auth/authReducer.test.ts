/*
 * Checks that the auth slice changes only on a successful code check whose token is a non-empty
 * text. The reducer is called directly with hand-built actions, so no store or server takes part,
 * and the returned state is the whole result.
 */
import { CONFIRM_PHONE_SMS } from './authActions';
import { type AuthState, authReducer, initialAuthState } from './authReducer';

const phase = (type: string, payload: unknown, source = CONFIRM_PHONE_SMS) => ({
  type,
  meta: { source },
  payload,
});

describe('auth reducer', () => {
  it('signs in with the token of a successful code check', () => {
    expect(authReducer(initialAuthState, phase('SUCCESS', { token: 'access' }))).toEqual({
      authToken: 'access',
      remember: true,
    });
  });

  it('replaces an older token', () => {
    const signed: AuthState = { authToken: 'old', remember: true };
    expect(authReducer(signed, phase('SUCCESS', { token: 'new' }))).toEqual({
      authToken: 'new',
      remember: true,
    });
  });

  // Each case breaks one condition of signing in: the phase, the source, the meta or the token
  // itself.
  it.each<[string, { type: string; meta?: unknown; payload?: unknown }]>([
    ['a success without a token', phase('SUCCESS', { user: 1 })],
    ['a success with an empty token', phase('SUCCESS', { token: '' })],
    ['a success with a token that is no text', phase('SUCCESS', { token: 42 })],
    ['an empty success', phase('SUCCESS', [])],
    ['a null success', phase('SUCCESS', null)],
    ['a failure', phase('FAILURE', { status: 400, response: { token: 'x' } })],
    ['a success of another request', phase('SUCCESS', { token: 'x' }, 'GET_PROFILE')],
    ['an action without meta', { type: 'SUCCESS', payload: { token: 'x' } }],
  ])('leaves the slice as it is on %s', (_case, action) => {
    // Freezing makes an in-place write throw, and toBe rejects even an equal copy.
    const prev: AuthState = Object.freeze({ authToken: 'kept', remember: true });
    expect(authReducer(prev, action)).toBe(prev);
  });
});
