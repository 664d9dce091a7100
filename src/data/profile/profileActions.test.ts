/*
 * Sends the profile requests through the app's own store to a fake server and checks what arrives
 * there: address, method, headers and body. `send` does this for one action, signing in first if a
 * token is given. The last case follows an empty answer on into the profile slice.
 */
import { API_URL } from '../../config';
import type { RequestAction } from '../../store/api';
import { createRootStore } from '../rootStore';
import { type FakeCall, fakeFetch } from '../../testing/fakeServer';
import { CONFIRM_PHONE_SMS } from '../auth/authActions';
import { getAreas, getProfile, updateProfile, updateUserAvatar } from './profileActions';

jest.mock('../../platform/deviceInfo', () => ({ platformHeader: () => 'ios_18.2' }));

// Each request as the server receives it, sent through the app's own store.
async function send(action: RequestAction, token?: string) {
  const server = fakeFetch(() => ({ json: { ok: true } }));
  const { store, persistor } = createRootStore(server.impl);
  // Stops the persistor from writing this store's state to storage during the test.
  persistor.pause();
  // The token reaches the store as it does at a real sign-in, through the answer to the SMS
  // confirmation, so the request has to find it in the state.
  if (token)
    store.dispatch({ type: 'SUCCESS', meta: { source: CONFIRM_PHONE_SMS }, payload: { token } });
  const result = await store.dispatch(action);
  return { call: server.calls[0] as FakeCall, result };
}

describe('profile requests', () => {
  it('asks for the profile with the sign-in headers, as a GET that needs them', async () => {
    const { call, result } = await send(getProfile(), 'tok');
    // The query is empty, but the question mark is still put after the path.
    expect(call).toMatchObject({ url: `${API_URL}profile?`, method: 'GET', body: undefined });
    expect(call.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
      platform: 'ios_18.2',
      'Accept-Language': 'ru',
    });
    expect(result).toMatchObject({ type: 'SUCCESS', meta: { source: 'GET_PROFILE', params: {} } });
  });

  it('saves exactly the fields given, signed', async () => {
    const { call } = await send(updateProfile({ first_name: 'Оля', area_id: 'UA-32' }), 'tok');
    expect(call).toMatchObject({ url: `${API_URL}profile?`, method: 'PUT' });
    expect(JSON.parse(String(call.body))).toEqual({ first_name: 'Оля', area_id: 'UA-32' });
    expect(call.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  it('uploads the picture bytes unchanged as a JPEG', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const { call } = await send(updateUserAvatar(bytes), 'tok');
    // The body must be the bytes themselves, not JSON text as in the profile update.
    expect(call).toMatchObject({ url: `${API_URL}profile/picture?`, method: 'POST', body: bytes });
    expect(call.headers).toMatchObject({
      'Content-Type': 'image/jpeg',
      Authorization: 'Bearer tok',
    });
  });

  it('asks for the regions anonymously even when signed in', async () => {
    const { call } = await send(getAreas(), 'tok');
    expect(call).toMatchObject({ url: `${API_URL}areas?`, method: 'GET' });
    // `toEqual` compares the full set of headers, so an Authorization or platform header sent
    // along would fail the case although a token is present.
    expect(call.headers).toEqual({ 'Content-Type': 'application/json', 'Accept-Language': 'ru' });
  });

  it('gives an empty list for an empty answer', async () => {
    const server = fakeFetch(() => ({ status: 200 }));
    const { store, persistor } = createRootStore(server.impl);
    persistor.pause();
    const result = await store.dispatch(getProfile());
    // A 200 without a body still counts as a success; its payload becomes an empty list, and the
    // slice keeps it as the user.
    expect(result).toMatchObject({ type: 'SUCCESS', payload: [] });
    expect(store.getState().profile.user).toEqual([]);
  });
});
