/*
 * Drives the development-only endpoints through requests to servers built by makeServer: sent
 * codes, switchable faults, token expiry, the push message preview and cross-origin headers. A
 * typical test sets a fault by POST, calls an ordinary route to see its effect, then checks that
 * the fault was spent or cleared. Signing in also depends on the outbox, since that is where the
 * tests read the code. A server with dev false shows that the same addresses answer 404 there and
 * that local pages get no cross-origin header.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { type TestServer, makeServer } from '../testSupport.ts';

/**
 * Digits only, without a plus sign. The log line checked in the suite for ordinary mode has the
 * plus in front of the same digits.
 */
const PHONE = '380501234567';

describe('development switches', () => {
  let server: TestServer;
  // Each test needs its own server: a fault set without times stays on until it is deleted, and
  // some tests here end with one still set.
  beforeEach(async () => {
    server = await makeServer({ dev: true });
  });
  afterEach(() => server.app.close());

  // The payload key is left out altogether when no body is given, so a call such as expire-tokens
  // is sent without one.
  const post = (url: string, payload?: object) =>
    server.request({ method: 'POST', url, ...(payload ? { payload } : {}) });
  // Takes the same two steps as a client: login gives an interim token, and login/check exchanges
  // it, together with the code, for the access token. The outbox lists the oldest code first, so
  // slice(-1) picks the one just sent; a second sign-in within a test therefore does not reuse the
  // first one's code.
  const signIn = async () => {
    const token = (await post('/api/login', { phone: PHONE })).json().token;
    const [entry] = (await server.get('/api/dev/outbox')).json<{ code: string }[]>().slice(-1);
    return (await post('/api/login/check', { token, code: entry?.code ?? '' })).json<{
      token: string;
    }>().token;
  };

  it('keeps sent codes in the outbox, oldest first, until it is emptied', async () => {
    await post('/api/login', { phone: PHONE });
    // Puts a second between the two codes. Without it their sentAt values could be equal, and the
    // strict comparison below would fail.
    server.clock.ms += 1000;
    await post('/api/login', { phone: '380671234567' });
    const outbox = (await server.get('/api/dev/outbox')).json<
      { phone: string; code: string; sentAt: string }[]
    >();
    assert.deepEqual(
      outbox.map((e) => e.phone),
      [PHONE, '380671234567'],
    );
    assert.match(outbox[0]?.code ?? '', /^\d{4}$/);
    assert.ok(Date.parse(outbox[0]?.sentAt ?? '') < Date.parse(outbox[1]?.sentAt ?? ''));
    assert.equal(
      (await server.request({ method: 'DELETE', url: '/api/dev/outbox' })).statusCode,
      200,
    );
    assert.deepEqual((await server.get('/api/dev/outbox')).json(), []);
  });

  // Each row holds the endpoint as a fault names it, the status to force and the address to call.
  // The products address has a query string, so that row also shows that a fault set on the bare
  // path still applies when parameters follow.
  const statusFaults: [string, number, string][] = [
    ['categories', 500, '/api/categories'],
    ['products', 504, '/api/products?limit=1'],
  ];
  for (const [endpoint, status, url] of statusFaults) {
    it(`answers ${status} on ${endpoint} until the faults are cleared`, async () => {
      assert.equal((await post('/api/dev/faults', { endpoint, status })).statusCode, 200);
      const failed = await server.get(url);
      assert.equal(failed.statusCode, status);
      // An exact list of keys: an extra field in the error body fails the test as surely as a
      // missing one. Sorting keeps the order of the keys out of it.
      assert.deepEqual(Object.keys(failed.json()).sort(), ['code', 'message', 'statusCode']);
      assert.equal(failed.json().statusCode, status);
      assert.equal((await server.get('/api/brands')).statusCode, 200, 'other paths work');
      // The fault was set without times, so the call above did not use it up and this DELETE is
      // what ends it.
      await server.request({ method: 'DELETE', url: '/api/dev/faults' });
      assert.equal((await server.get(url)).statusCode, 200);
    });
  }

  it('answers TokenExpiredError everywhere but dev/ with "*", and applies a fault only N times', async () => {
    await post('/api/dev/faults', { endpoint: '*', tokenExpired: true, times: 2 });
    // Two different paths draw on one counter: times: 2 means two answers in total, not two for
    // each path. Neither call carries a token, so the answer comes from the fault and not from a
    // token that has really expired.
    for (const url of ['/api/areas', '/api/profile']) {
      const res = await server.get(url);
      assert.equal(res.statusCode, 400);
      // Compared as raw text, so the order of the keys counts, and so does the absence of the
      // message field that status faults have.
      assert.equal(res.body, '{"statusCode":400,"code":"TokenExpiredError"}');
    }
    assert.equal((await server.get('/api/areas')).statusCode, 200, 'used up after two');
    // Set without times, so it is still on during the next call. If "*" covered dev/ as well, such
    // a fault could not be removed through its own DELETE address.
    await post('/api/dev/faults', { endpoint: '*', status: 500 });
    assert.equal((await server.get('/api/dev/outbox')).statusCode, 200, 'dev/ is never failed');
  });

  it('lists the faults set, newest first, with the times they have left', async () => {
    const list = async () => (await server.get('/api/dev/faults')).json();
    assert.deepEqual(await list(), []);
    await post('/api/dev/faults', { endpoint: 'cart', method: 'PUT', status: 503, times: 2 });
    await post('/api/dev/faults', { endpoint: 'news', brokenJson: true });
    await post('/api/dev/faults', { endpoint: '*', tokenExpired: true, times: 1 });
    await post('/api/dev/faults', { endpoint: 'categories', holdMs: 50 });
    // The four faults in reverse order of posting. Those set without times must come back with no
    // times key, since a strict deepEqual tells a missing key from an extra one; the order of keys
    // within an object does not matter.
    const set = [
      { holdMs: 50, endpoint: 'categories' },
      { tokenExpired: true, endpoint: '*', times: 1 },
      { brokenJson: true, endpoint: 'news' },
      { status: 503, endpoint: 'cart', method: 'PUT', times: 2 },
    ];
    assert.deepEqual(await list(), set);

    // Only the "*" fault covers this path, and its single use is spent here. This has to come
    // before the cart call, because "*" would cover the cart too.
    await server.get('/api/brands');
    await server.request({ method: 'PUT', url: '/api/cart', payload: { products: [] } });
    // set[1] is the "*" fault: at zero uses it leaves the list instead of staying with times: 0.
    // The PUT took the cart fault from 2 to 1, while the two faults without times are unchanged.
    assert.deepEqual(await list(), [set[0], set[2], { ...set[3], times: 1 }], 'times are spent');
    await server.request({ method: 'DELETE', url: '/api/dev/faults' });
    assert.deepEqual(await list(), []);
  });

  it('expires every access token issued so far, but not later ones', async () => {
    // The token is first shown to work, so the refusal after expire-tokens can only come from that
    // call; the test does not move the clock in between.
    const before = await signIn();
    assert.equal((await server.get('/api/profile', before)).statusCode, 200);
    assert.equal((await post('/api/dev/expire-tokens')).statusCode, 200);
    assert.equal(
      (await server.get('/api/profile', before)).body,
      '{"statusCode":400,"code":"TokenExpiredError"}',
    );
    const after = await signIn();
    assert.equal((await server.get('/api/profile', after)).statusCode, 200);
  });

  it('fails only the named method of a path', async () => {
    // One miss and one hit. The POST fault must leave a GET of categories alone, and the GET fault
    // must stop a GET of brands, so the test fails both when the method is ignored and when naming
    // one switches the fault off.
    await post('/api/dev/faults', { endpoint: 'categories', method: 'POST', status: 500 });
    await post('/api/dev/faults', { endpoint: 'brands', method: 'GET', status: 503 });
    assert.equal((await server.get('/api/categories')).statusCode, 200);
    assert.equal((await server.get('/api/brands')).statusCode, 503);
  });

  // brokenJson is the one answer that may be combined with a status. On its own it keeps 200, so a
  // client sees a success whose body cannot be parsed.
  const broken: [object, number][] = [
    [{ brokenJson: true }, 200],
    [{ brokenJson: true, status: 502 }, 502],
  ];
  for (const [answer, status] of broken) {
    it(`answers ${JSON.stringify(answer)} with a cut JSON body and status ${status}`, async () => {
      await post('/api/dev/faults', { endpoint: 'categories', ...answer, times: 1 });
      const res = await server.get('/api/categories');
      assert.equal(res.statusCode, status);
      // The answer still claims to be JSON and has a body, so what a client runs into is the parse
      // error and not a wrong content type or an empty answer.
      assert.match(String(res.headers['content-type']), /^application\/json/);
      assert.ok(res.body.length > 0);
      assert.throws(() => JSON.parse(res.body), SyntaxError);
      assert.equal((await server.get('/api/categories')).statusCode, 200, 'used up after one');
    });
  }

  it('holds an answer for holdMs, then answers as the route does', async () => {
    // Read before the fault is set, to have the route's undisturbed answer to compare the held one
    // with.
    const plain = (await server.get('/api/categories')).json();
    await post('/api/dev/faults', { endpoint: 'categories', holdMs: 300, times: 1 });
    const started = performance.now();
    const held = await server.get('/api/categories');
    // 10 ms below the 300 ms hold, because a timer and performance.now() need not agree to the
    // millisecond.
    assert.ok(performance.now() - started >= 290, 'answered before the hold ran out');
    assert.equal(held.statusCode, 200);
    assert.deepEqual(held.json(), plain);
  });

  it('lets the route work at once and holds its answer for holdAnswerMs', async () => {
    await post('/api/dev/faults', { endpoint: 'categories', holdAnswerMs: 300, times: 1 });
    let answered = false;
    const started = performance.now();
    // Deliberately not awaited: the test looks at the flag after 100 ms, well inside the 300 ms
    // hold, and only then waits for the answer.
    const held = server.get('/api/categories').then((res) => {
      answered = true;
      return res;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(answered, false, 'answered before the hold ran out');
    const res = await held;
    assert.ok(performance.now() - started >= 290);
    assert.equal(res.statusCode, 200);
  });

  it("gives the push message of an order's status change for the user's own orders only", async () => {
    const token = await signIn();
    const auth = { authorization: `Bearer ${token}` };
    const [order] = (
      await server.request({ method: 'GET', url: '/api/orders?limit=1&skip=0', headers: auth })
    ).json<{ guid: string; number: number; status: string }[]>();
    assert.ok(order, 'the demo user has orders');
    // %5B and %5D are the encoded square brackets. The message must carry them decoded, as in the
    // expected value below.
    const url = `/api/dev/push/order/${order.guid}?to=ExponentPushToken%5Babc%5D`;
    const message = (await server.request({ method: 'GET', url, headers: auth })).json();
    assert.deepEqual(message, {
      to: 'ExponentPushToken[abc]',
      title: `Заказ № ${order.number}`,
      body: `Статус заказа: ${order.status}`,
      sound: 'default',
      data: { url: `vellor://profile/orders/${order.guid}` },
    });
    // Without a sign-in, and for an order of nobody's, there is no message.
    assert.equal((await server.get(url)).statusCode, 401);
    const unknown = '/api/dev/push/order/no-such-order';
    assert.equal(
      (await server.request({ method: 'GET', url: unknown, headers: auth })).statusCode,
      404,
    );
  });

  // Some of these fail the schema: a missing endpoint, times below 1, PATCH, or a hold outside 1
  // to 60000. The rest pass it and are refused by answerOf, which wants exactly one kind of
  // answer. For example, status 200 lies within the schema's range of 200 to 599, but a plain
  // status fault must be at least 400.
  for (const payload of [
    {},
    { endpoint: 'x', holdMs: 5, holdAnswerMs: 5 },
    { endpoint: 'x', status: 500, holdAnswerMs: 5 },
    { endpoint: 'x' },
    { endpoint: 'x', status: 200 },
    { endpoint: 'x', status: 500, times: 0 },
    { endpoint: 'x', status: 500, method: 'PATCH' },
    { endpoint: 'x', tokenExpired: true, holdMs: 5 },
    { endpoint: 'x', brokenJson: true, tokenExpired: true },
    { endpoint: 'x', status: 500, holdMs: 5 },
    { endpoint: 'x', holdMs: 0 },
    { endpoint: 'x', holdMs: 60_001 },
  ]) {
    it(`refuses the fault ${JSON.stringify(payload)} with 400`, async () => {
      assert.equal((await post('/api/dev/faults', payload)).statusCode, 400);
    });
  }
});

describe('outside development mode', () => {
  it('has no dev switches and no outbox, and still writes codes to the log', async () => {
    const server = await makeServer({ dev: false });
    try {
      for (const [method, url] of [
        ['GET', '/api/dev/outbox'],
        ['DELETE', '/api/dev/outbox'],
        ['GET', '/api/dev/faults'],
        ['POST', '/api/dev/faults'],
        ['DELETE', '/api/dev/faults'],
        ['POST', '/api/dev/expire-tokens'],
      ] as const) {
        // In development mode this POST body would be a valid fault, so the 404 cannot be a
        // refusal of the input. The categories call after the loop confirms that nothing was set.
        const res = await server.request({
          method,
          url,
          ...(method === 'POST' ? { payload: { endpoint: '*', status: 500 } } : {}),
        });
        assert.equal(res.statusCode, 404, `${method} ${url}`);
        assert.equal(res.json().code, 'NotFound');
      }
      assert.equal(
        (await server.get('/api/categories')).statusCode,
        200,
        'no fault was switched on',
      );
      await server.request({ method: 'POST', url: '/api/login', payload: { phone: PHONE } });
      // The SMS must be the last line of the log, and the four digits of the code must end it.
      assert.match(server.log.at(-1) ?? '', /^SMS to \+380501234567: .* \d{4}$/);
      // Read straight from the app, because the outbox has no address in this mode. The code was
      // sent but not kept.
      assert.deepEqual(server.app.vellor.sms.outbox(), []);
    } finally {
      await server.app.close();
    }
  });
});

describe('cross-origin calls', () => {
  it('are allowed from local pages in development mode only', async () => {
    const dev = await makeServer({ dev: true });
    const plain = await makeServer({ dev: false });
    try {
      // Imitates the question a browser asks before a cross-origin PUT with extra headers: may
      // this origin use this method and these headers?
      const preflight = (server: TestServer, origin: string) =>
        server.request({
          method: 'OPTIONS',
          url: '/api/profile',
          headers: {
            origin,
            'access-control-request-method': 'PUT',
            'access-control-request-headers': 'authorization,platform',
          },
        });
      const local = await preflight(dev, 'http://localhost:8081');
      assert.equal(local.statusCode, 204);
      // The caller's own origin is expected back, not "*", so the answer is granted to that one
      // page.
      assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
      assert.match(String(local.headers['access-control-allow-headers']), /platform/);
      const lan = await dev.request({
        method: 'GET',
        url: '/api/areas',
        headers: { origin: 'http://192.168.1.20:8081' },
      });
      assert.equal(lan.headers['access-control-allow-origin'], 'http://192.168.1.20:8081');
      const foreign = await dev.request({
        method: 'GET',
        url: '/api/dev/outbox',
        headers: { origin: 'https://evil.example' },
      });
      // A missing header is what makes a browser withhold the answer from the page. The status of
      // the request is not part of this check.
      assert.equal(foreign.headers['access-control-allow-origin'], undefined);
      const notDev = await plain.request({
        method: 'GET',
        url: '/api/areas',
        headers: { origin: 'http://localhost:8081' },
      });
      assert.equal(notDev.headers['access-control-allow-origin'], undefined);
    } finally {
      await dev.app.close();
      await plain.app.close();
    }
  });
});

describe('which pages count as local', () => {
  // One server serves the whole table, as these tests only read and leave nothing behind for the
  // next one.
  let dev: TestServer;
  before(async () => {
    dev = await makeServer({ dev: true });
  });
  after(() => dev.app.close());

  // Each row is an Origin header and whether it must be echoed back. The two 172 rows lie on
  // either side of a limit: the private block runs from 172.16 to 172.31, so 172.20 is inside it
  // and 172.32 just past its end. The text "null" is what browsers send for pages without a usable
  // origin, such as sandboxed frames.
  const origins: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['http://10.0.0.7:8081', true],
    ['http://172.20.1.2:8081', true],
    ['http://192.168.1.20', true],
    // Public names that only begin or end like a local address.
    ['http://10.evil.example', false],
    ['http://192.168.attacker.com', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://printer.local', false],
    ['http://172.32.0.1', false],
    ['http://8.8.8.8', false],
    ['null', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'lets' : 'does not let'} ${origin} read the outbox`, async () => {
      const res = await dev.request({ method: 'GET', url: '/api/dev/outbox', headers: { origin } });
      assert.equal(res.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }
});
