/*
 * Sends request actions through the four request middlewares in a real Redux store and checks the
 * calls made, the phase actions that arrive and the value the dispatch resolves with. `setup`
 * wires the store to a fake fetch, whose answer each test chooses, and its reducer logs arriving
 * actions in `seen`. Spies stand in for the two ways a session can end. Query encoding and the
 * request status reducer are plain functions and are tested by direct calls, without a store.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { API_URL } from '../config';
import { getCategories, getProducts } from '../data/catalog/catalogActions';
import { getProfile, updateProfile } from '../data/profile/profileActions';
import { type FailureAction, apiRequest, jsonOrEmptyList } from './api';
import { type ApiFailure, failureMessage } from './failure';
import { createAuthMiddleware } from './authMiddleware';
import { createFailureMiddleware } from './failureMiddleware';
import { encodeQuery, queryMiddleware } from './queryMiddleware';
import { createRequestMiddleware } from './requestMiddleware';
import { requestStatusReducer } from './requestStatus';
import { type FakeAnswer, type FakeCall, fakeFetch } from '../testing/fakeServer';

// A fixed value lets the header checks compare against an exact text.
jest.mock('../platform/deviceInfo', () => ({ platformHeader: () => 'android_34' }));

interface TestState {
  auth: { authToken?: string };
  systemReducer: { offline: boolean };
  seen: unknown[];
}

// A failure as the request step reads it, with the flags of an ordinary one unless given.
const record = (fields: Partial<ApiFailure>): ApiFailure => ({
  tokenExpired: false,
  offline: false,
  timedOut: false,
  ...fields,
});

/**
 * Builds a fresh store for each call, so no log, spy or token carries over between tests. Without
 * a given state the user is signed out and online.
 */
function setup(
  answer: (call: FakeCall) => FakeAnswer,
  state: Partial<Pick<TestState, 'auth' | 'systemReducer'>> = {},
) {
  const fetch = fakeFetch(answer);
  const onTokenExpired = jest.fn();
  const onSessionRejected = jest.fn();
  const initial: TestState = {
    auth: state.auth ?? {},
    systemReducer: state.systemReducer ?? { offline: false },
    seen: [],
  };
  // The reducer sits behind the middlewares, so `seen` holds what they let through, in order of
  // arrival. An action enters at the auth step, followed by the query, request and failure steps.
  const store = createStore(
    (s: TestState = initial, action: { type: string; token?: string }) => {
      // Redux's own start-up actions begin with `@@`; logging them would spoil the exact
      // comparisons of `seen`.
      if (action.type.startsWith('@@')) return s;
      // Replaces the token without a log entry, for tests that change the sign-in while a request
      // is running.
      if (action.type === 'SET_TOKEN') return { ...s, auth: { authToken: action.token } };
      return { ...s, seen: [...s.seen, action] };
    },
    applyMiddleware(
      createAuthMiddleware(onSessionRejected),
      queryMiddleware,
      createRequestMiddleware(fetch.impl),
      createFailureMiddleware(onTokenExpired),
    ),
  );
  // The middlewares make a request dispatch return a promise, which the store's own type does not
  // show.
  const dispatch = store.dispatch as unknown as (
    a: unknown,
  ) => Promise<{ type: string; payload: unknown }>;
  return { store, dispatch, calls: fetch.calls, onTokenExpired, onSessionRejected };
}

describe('query encoding', () => {
  // A list repeats its key, and an empty list adds nothing. Null, undefined, NaN and objects leave
  // the key with an empty value. Keys are encoded like values, with `%20` for a space, and pairs
  // keep the order of the object, so `z` stays before `a`.
  it.each([
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ brands: ['Alfa', 'Beta & Co'] }, 'brands=Alfa&brands=Beta%20%26%20Co'],
    [{ brands: [], limit: 32 }, 'limit=32'],
    [{ is_top: true, is_new: false }, 'is_top=true&is_new=false'],
    [
      { 'sort by': 'price', x: null, y: undefined, z: NaN, r: { a: 1 } },
      'sort%20by=price&x=&y=&z=&r=',
    ],
    [{ z: 1, a: 2 }, 'z=1&a=2'],
  ])('%j → %s', (query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });
});

describe('completing a request', () => {
  const ok = () => ({ json: [] });

  it('sends an empty query as a bare "?" and none without a query', async () => {
    const { dispatch, calls } = setup(ok);
    await dispatch(getCategories());
    await dispatch(apiRequest({ endpoint: 'x', method: 'GET', source: 'X' }));
    expect(calls.map((c) => c.url)).toEqual([`${API_URL}categories`, `${API_URL}x`]);
    await dispatch(getProducts({ brands: ['A', 'B'], limit: 32, skip: 0 }));
    // `skip` is 0 and still has to be sent; a check for truthy values would lose it on the first
    // page.
    expect(calls[2].url).toBe(`${API_URL}products?brands=A&brands=B&limit=32&skip=0`);
  });

  // A plain GET goes out unsigned even with a token. Other methods are signed when there is a
  // token, and a request that demands the sign-in is signed in either case, so without a token its
  // header is `Bearer ` with nothing after it.
  it.each<[string, string | undefined, () => unknown, boolean, string | undefined]>([
    ['a GET while signed in', 'tok', getCategories, false, undefined],
    [
      'a PUT while signed in',
      'tok',
      () => updateProfile({ first_name: 'Оля' }),
      true,
      'Bearer tok',
    ],
    ['a PUT without a token', undefined, () => updateProfile({}), false, undefined],
    ['tokenRequired without a token', undefined, getProfile, true, 'Bearer '],
    ['tokenRequired while signed in', 'tok', getProfile, true, 'Bearer tok'],
  ])('%s', async (_name, token, creator, signed, authorization) => {
    const { dispatch, calls } = setup(ok, { auth: { authToken: token } });
    await dispatch(creator());
    const headers = calls[0].headers;
    expect(headers.Authorization).toBe(authorization);
    // The platform header goes along with the signature: both are present or both are missing.
    expect(headers.platform).toBe(signed ? 'android_34' : undefined);
    expect(headers['Content-Type']).toBe('application/json');
  });

  it('sends a form body without a hand-made Content-Type so the boundary survives', async () => {
    const { dispatch, calls } = setup(ok, { auth: { authToken: 't' } });
    const body = new FormData();
    body.append('token', 'abc');
    await dispatch(
      apiRequest({
        endpoint: 'push/delete-token',
        method: 'DELETE',
        source: 'D',
        headers: { 'Content-Type': 'multipart/form-data' },
        body,
      }),
    );
    // fetch writes the multipart header itself, including the boundary that separates the fields.
    // A header set by the caller has no boundary, so the server could not split the body.
    expect(calls[0].headers['Content-Type']).toBeUndefined();
    expect(calls[0].headers.Authorization).toBe('Bearer t');
    // Identity shows that the form is handed over as it is and not turned into JSON.
    expect(calls[0].body).toBe(body);
  });

  it('passes REQUEST before sending and resolves with the last phase action', async () => {
    const { store, dispatch } = setup(() => ({ json: [{ id: 1 }] }));
    // Not awaited on purpose: the log is read right after the dispatch, so REQUEST has to arrive
    // synchronously, before any answer.
    const pending = dispatch(getCategories());
    expect(store.getState().seen).toEqual([
      { type: 'REQUEST', meta: { source: 'GET_CATEGORIES' } },
    ]);
    const last = await pending;
    expect(last).toEqual({
      type: 'SUCCESS',
      meta: { source: 'GET_CATEGORIES', params: {} },
      payload: [{ id: 1 }],
    });
    // REQUEST and SUCCESS make two entries, so the request action that started them does not reach
    // the reducer.
    expect(store.getState().seen).toHaveLength(2);
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after 10000 ms with a failure that has no status and says it timed out', async () => {
    // Has to come before the dispatch, or the time-out would be scheduled on the real clock and
    // the test could not move it.
    jest.useFakeTimers();
    const { dispatch } = setup(() => 'hang');
    const pending = dispatch(apiRequest({ endpoint: 'slow', method: 'GET', source: 'S' }));
    // Stopping at 9999 ms and then adding 1 ms pins the limit from both sides.
    jest.advanceTimersByTime(9999);
    await Promise.resolve();
    let settled = false;
    // The flag allows a look at the promise without waiting for it, which would block here because
    // the fake server never answers.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const last = (await pending) as FailureAction;
    expect(last.type).toBe('FAILURE');
    expect(last.payload).toEqual(record({ timedOut: true }));
  });
});

describe('failures', () => {
  // Gives the same answer to every call, with a signed-in user, so a missing logout cannot be
  // explained by a missing token.
  const failing = (answer: FakeAnswer, offline = false) =>
    setup(() => answer, { systemReducer: { offline }, auth: { authToken: 'tok' } });
  const request = () => apiRequest({ endpoint: 'e', method: 'GET', source: 'S' });

  // The last column is the text for the user. For a 500 the server's own `boom` stays in the
  // payload but is not shown, while for a 404 the server's message is. Fields that are not texts
  // are dropped, and so is `token`, which no failure carries on.
  it.each<[string, FakeAnswer, boolean, ApiFailure, string]>([
    [
      '500',
      { status: 500, json: { message: 'boom' } },
      false,
      record({ status: 500, message: 'boom' }),
      'Server Error 500',
    ],
    ['504 without a body', { status: 504 }, false, record({ status: 504 }), 'Server offline 504'],
    [
      '401 while offline',
      { status: 401, json: { statusCode: 400, code: 'TokenExpiredError' } },
      true,
      record({ status: 401, code: 'TokenExpiredError', offline: true }),
      'Server offline 401',
    ],
    [
      'no answer while offline',
      'network-error',
      true,
      record({ offline: true }),
      'Server offline no connection',
    ],
    [
      '404 keeps what the server said',
      { status: 404, json: { statusCode: 404, code: 'NotFound', message: 'Нет такого' } },
      false,
      record({ status: 404, code: 'NotFound', message: 'Нет такого' }),
      'Нет такого',
    ],
    [
      'a body whose fields are no texts',
      { status: 400, json: { code: 7, message: { text: 'x' }, token: 'secret' } },
      false,
      record({ status: 400 }),
      '',
    ],
  ])('%s', async (_name, answer, offline, failure, text) => {
    const { dispatch, onTokenExpired } = failing(answer, offline);
    const last = (await dispatch(request())) as FailureAction;
    expect(last.type).toBe('FAILURE');
    expect(last.payload).toEqual(failure);
    expect(failureMessage(last.payload)).toBe(text);
    // The offline row has the code of an expired token and still must not start a logout.
    expect(onTokenExpired).not.toHaveBeenCalled();
  });

  // The same code that was ignored in the offline 401 above counts here, with status 400 and a
  // connection.
  it('starts logout on an expired token and still passes the server body on', async () => {
    const body = { statusCode: 400, code: 'TokenExpiredError' };
    const { dispatch, onTokenExpired } = failing({ status: 400, json: body });
    const last = (await dispatch(request())) as FailureAction;
    expect(onTokenExpired).toHaveBeenCalledTimes(1);
    expect(last.payload).toEqual(
      record({ status: 400, code: 'TokenExpiredError', tokenExpired: true }),
    );
    await dispatch(request());
    // Repeated answers are not merged at this step: two failed requests call the callback twice.
    expect(onTokenExpired).toHaveBeenCalledTimes(2);
  });

  describe('a session the server does not know', () => {
    // A 401 without the code of an expired token, so it takes the other way to end a session.
    const unknownSession: FakeAnswer = { status: 401, json: { message: 'Unauthorized' } };
    const signedRequest = () => apiRequest({ endpoint: 'cart', method: 'PUT', source: 'S' });

    // The sign-in ends when the refused request carried it. A PUT without a token and a plain GET
    // are sent unsigned, so their 401 says nothing about the session.
    it.each<[string, () => unknown, string | undefined, number]>([
      ['a signed request', signedRequest, 'tok', 1],
      ['a GET that needs the sign-in', getProfile, 'tok', 1],
      ['a request sent without a sign-in', signedRequest, undefined, 0],
      ['an unsigned GET', request, 'tok', 0],
    ])('a 401 to %s ends the sign-in %i time(s)', async (_name, make, token, times) => {
      const { dispatch, onSessionRejected, onTokenExpired } = setup(() => unknownSession, {
        auth: { authToken: token },
      });
      const last = (await dispatch(make())) as FailureAction;
      expect(last.payload).toMatchObject({ status: 401, message: 'Unauthorized' });
      expect(onSessionRejected).toHaveBeenCalledTimes(times);
      expect(onTokenExpired).not.toHaveBeenCalled();
    });

    it('leaves a sign-in made while the request was on its way', async () => {
      const { store, dispatch, onSessionRejected } = setup(
        () => {
          // Runs while the request is being answered, so the request left with `old` and the store
          // holds `new` when the 401 comes back. Ending the session then would throw out the fresh
          // sign-in. `store` can be used here because the answer is computed after `setup` has
          // returned.
          store.dispatch({ type: 'SET_TOKEN', token: 'new' });
          return unknownSession;
        },
        { auth: { authToken: 'old' } },
      );
      await dispatch(signedRequest());
      expect(onSessionRejected).not.toHaveBeenCalled();
    });

    it('does not take an expired token for an unknown session', async () => {
      const body = { statusCode: 400, code: 'TokenExpiredError' };
      // The request is signed and refused, yet one failure must set off one of the two callbacks
      // and not both.
      const { dispatch, onSessionRejected, onTokenExpired } = failing({ status: 400, json: body });
      await dispatch(signedRequest());
      expect(onTokenExpired).toHaveBeenCalledTimes(1);
      expect(onSessionRejected).not.toHaveBeenCalled();
    });
  });

  it('reads a failure without an answer while online as one without status', async () => {
    const last = (await failing('network-error').dispatch(request())) as FailureAction;
    // With no status and all three flags false, this differs from the offline and the timed-out
    // failure, which each set their own flag.
    expect(last.payload).toEqual(record({}));
  });
});

describe('malformed answers never escape', () => {
  // These answers have no status of their own and count as successful. With `jsonOrEmptyList` a
  // page that is not JSON and an empty body both become an empty list, and a charset after the
  // content type does not stop the body from being read as JSON.
  it.each<[string, FakeAnswer, unknown]>([
    ['an HTML page from a proxy', { text: '<html>502</html>', contentType: 'text/html' }, []],
    ['an empty JSON body', { text: '', contentType: 'application/json' }, []],
    ['JSON with a charset', { text: '[1]', contentType: 'application/json; charset=utf-8' }, [1]],
  ])('%s', async (_name, answer, payload) => {
    const { dispatch } = setup(() => answer);
    const last = await dispatch(
      apiRequest({ endpoint: 'e', method: 'GET', source: 'S', payload: jsonOrEmptyList }),
    );
    expect(last).toMatchObject({ type: 'SUCCESS', payload });
  });

  // Read as "no answer", a cut list would empty the cart on screen and a cut order would count
  // as placed: a success whose JSON cannot be read is a failure of its status.
  it.each<[string, FakeAnswer, number]>([
    ['JSON cut in the middle', { text: '[{"guid":"', contentType: 'application/json' }, 200],
    [
      'a created record cut off',
      { status: 201, text: '{"a":', contentType: 'application/json' },
      201,
    ],
  ])('fails on %s', async (_name, answer, status) => {
    const { dispatch } = setup(() => answer);
    const last = await dispatch(apiRequest({ endpoint: 'e', method: 'POST', source: 'S' }));
    // The failure keeps the status of the success, 200 or 201, which tells it apart from a request
    // that got no answer.
    expect(last).toEqual({ type: 'FAILURE', meta: { source: 'S' }, payload: record({ status }) });
  });

  it('turns a payload function that throws into a failure with the status', async () => {
    const { dispatch } = setup(() => ({ json: {} }));
    const last = await dispatch(
      apiRequest({
        endpoint: 'e',
        method: 'GET',
        source: 'S',
        // The thrown text does not show up in the failure; the expected payload holds nothing but
        // the status and the flags.
        payload: () => {
          throw new Error('bad shape');
        },
      }),
    );
    expect(last).toEqual({
      type: 'FAILURE',
      meta: { source: 'S' },
      payload: record({ status: 200 }),
    });
  });

  it('reads an error page as a failure without response', async () => {
    // The body is not JSON, so no code or message can be taken from it and the status is all that
    // remains.
    const { dispatch } = setup(() => ({ status: 502, text: '<html/>', contentType: 'text/html' }));
    expect(
      (await dispatch(apiRequest({ endpoint: 'e', method: 'GET', source: 'S' }))).payload,
    ).toEqual(record({ status: 502 }));
  });
});

describe('request status', () => {
  // Two sources share one status here, so the outcome of one also replaces what the other left
  // behind.
  const reducer = requestStatusReducer(['A', 'B']);
  const phase = (type: string, source: string, payload?: unknown) => ({
    type,
    meta: { source },
    payload,
  });

  it('follows its own sources through a request and ignores others', () => {
    // Frozen so that a reducer changing its state in place would throw instead of passing
    // unnoticed.
    const start = Object.freeze(reducer(undefined, { type: '@@INIT' }));
    expect(start).toEqual({ isLoading: false, error: undefined });
    // A foreign source has to return the very same object, so nothing that compares by identity
    // sees a change. The next check does the same for an action without `meta`.
    expect(reducer(start, phase('REQUEST', 'C'))).toBe(start);
    expect(reducer(start, { type: 'REQUEST' })).toBe(start);
    const loading = reducer(start, phase('REQUEST', 'A'));
    expect(loading).toEqual({ isLoading: true, error: undefined });
    const notFound = record({ status: 404, code: 'x' });
    // The request came from `A` and the failure from `B`, and loading still ends: the status does
    // not track which of its sources is running.
    const failed = reducer(loading, phase('FAILURE', 'B', notFound));
    expect(failed).toEqual({ isLoading: false, error: notFound });
    const stillFailed = reducer(failed, phase('REQUEST', 'A'));
    // The earlier error stays during the new attempt and is cleared by the success that follows.
    expect(stillFailed).toEqual({ isLoading: true, error: notFound });
    expect(reducer(stillFailed, phase('SUCCESS', 'A', []))).toEqual({
      isLoading: false,
      error: undefined,
    });
  });

  it('keeps a failure that had no answer as a failure', () => {
    const failed = reducer(undefined, phase('FAILURE', 'A', record({})));
    // A failure without status or message is still an object. Reducing it to undefined would make
    // it look like no failure at all.
    expect(failed).toEqual({ isLoading: false, error: record({}) });
  });
});
