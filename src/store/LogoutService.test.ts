/*
 * Runs logout on a real root store with a fake server, and checks the order of its steps, what it
 * clears and how overlapping calls behave. `signedInStore` builds a fresh store for each test, and
 * `LogoutService` then works on that store. Logout is started either directly or by a request
 * whose answer says the session has ended. `reset` is mocked, so a call to it marks the end of a
 * run.
 */
import { reset } from '../platform/navigation';
import { getProfile, updateProfile } from '../data/profile/profileActions';
import { createRootStore } from '../data/rootStore';
import { LogoutService } from './LogoutService';
import { savePushToken } from './pushToken';
import { type FakeAnswer, type FakeCall, fakeFetch } from '../testing/fakeServer';

jest.mock('../platform/navigation', () => ({ reset: jest.fn() }));

const signedIn = {
  type: 'SUCCESS',
  meta: { source: 'CONFIRM_PHONE_SMS' },
  payload: { token: 'tok' },
};
const toAuthorization = { index: 0, routes: [{ name: 'Authorization' }] };

/**
 * The slices are filled by dispatching SUCCESS actions, not by requests, so `calls` starts out
 * empty and holds only what the test itself causes.
 */
function signedInStore(answer: (call: FakeCall) => FakeAnswer) {
  const fetch = fakeFetch(answer);
  const { store } = createRootStore(fetch.impl);
  store.dispatch(signedIn);
  store.dispatch({
    type: 'SUCCESS',
    meta: { source: 'GET_PROFILE' },
    payload: { first_name: 'Оля' },
  });
  store.dispatch({
    type: 'SUCCESS',
    meta: { source: 'GET_CART' },
    payload: [{ guid: 'g', qty: 1 }],
  });
  return { store, calls: fetch.calls };
}

beforeEach(() => (reset as jest.Mock).mockClear());

describe('logout', () => {
  it('deletes the push token, then drops the user data, then opens the sign-in', async () => {
    const { store, calls } = signedInStore(() => ({ json: { success: true } }));
    store.dispatch(savePushToken('tok'));
    // Kept to compare by identity later: `toBe` passes only if logout left this very object in
    // place.
    const addresses = store.getState().addressesReducer;
    await LogoutService.logout();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'DELETE',
      url: expect.stringMatching(/push\/delete-token$/),
    });
    expect((calls[0].body as FormData).get('token')).toBe('tok');
    // The session token is still on the request, which shows that the deletion went out before the
    // auth slice was cleared.
    expect(calls[0].headers.Authorization).toBe('Bearer tok');
    const state = store.getState();
    expect(state.auth).toEqual({ remember: false });
    expect(state.pushTokenReducer).toEqual({});
    expect(state.profile.user).toBeNull();
    expect(state.cart.cart).toEqual([]);
    expect(state.addressesReducer).toBe(addresses);
    expect(reset).toHaveBeenCalledWith(toAuthorization);
  });

  it.each<[string, FakeAnswer]>([
    ['offline', 'network-error'],
    ['a server error', { status: 500 }],
  ])('completes when the deletion fails (%s)', async (_name, answer) => {
    const { store } = signedInStore(() => answer);
    store.dispatch(savePushToken('tok'));
    await LogoutService.logout();
    expect(store.getState().auth.authToken).toBeUndefined();
    expect(reset).toHaveBeenCalledWith(toAuthorization);
  });

  it('sends nothing without a stored push token', async () => {
    const { store, calls } = signedInStore(() => ({ json: {} }));
    await LogoutService.logout();
    expect(calls).toHaveLength(0);
    expect(store.getState().auth.authToken).toBeUndefined();
  });

  it('joins a logout already running, and runs again once that one is done', async () => {
    const { store, calls } = signedInStore(() => ({ json: {} }));
    store.dispatch(savePushToken('tok'));
    // The first two calls share one run and the third starts another, so `reset` is called twice.
    // The push token is gone after the first run, so the third sends no second DELETE.
    await Promise.all([LogoutService.logout(), LogoutService.logout()]);
    await LogoutService.logout();
    expect(calls.filter((c) => c.method === 'DELETE')).toHaveLength(1);
    expect(store.getState().auth).toEqual({ remember: false });
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('runs once when the server no longer knows the session, its own deletion refused too', async () => {
    // Each request gets a 401, the deletion included, so logout is asked for again while it is
    // still running.
    const { store, calls } = signedInStore(() => ({
      status: 401,
      json: { message: 'Unauthorized' },
    }));
    store.dispatch(savePushToken('push'));
    const last = await store.dispatch(updateProfile({ first_name: 'Оля' }));
    expect(last.type).toBe('FAILURE');
    // The logout is not part of the awaited dispatch, so its end is polled for: up to 50 waits of
    // 10 ms, about half a second.
    for (let i = 0; i < 50 && (reset as jest.Mock).mock.calls.length === 0; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    // Leaves time for a wrongly started second run to show up in the counts below.
    await new Promise((r) => setTimeout(r, 20));
    const deletions = calls.filter((c) => c.method === 'DELETE');
    expect(deletions).toHaveLength(1);
    expect((deletions[0].body as FormData).get('token')).toBe('push');
    expect(store.getState().auth.authToken).toBeUndefined();
    expect(store.getState().profile.user).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(toAuthorization);
  });

  it('runs when any request answers with an expired token', async () => {
    const { store } = signedInStore((call) =>
      call.method === 'GET'
        ? { status: 400, json: { statusCode: 400, code: 'TokenExpiredError' } }
        : { json: {} },
    );
    const last = await store.dispatch(getProfile());
    expect(last.type).toBe('FAILURE');
    // No push token is stored, so logout has no request to wait for and one timer turn is enough.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().auth.authToken).toBeUndefined();
    expect(reset).toHaveBeenCalledWith(toAuthorization);
    // The error outlives the logout, because `meta` is not among the slices it cleans.
    expect(store.getState().meta.profile.error).toMatchObject({
      status: 400,
      code: 'TokenExpiredError',
      tokenExpired: true,
    });
  });
});
