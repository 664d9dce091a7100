/*
 * Tests signing in by SMS code through HTTP requests to a test server: asking for a code, checking
 * it, and using the access token it earns. Codes are read back from the server's log, and time
 * passes by moving the server's clock, so expiry and limits need no waiting. Most tests use the
 * shared server made before each of them; those that need a database file or a short token
 * lifetime make and close their own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type TestServer, makeServer } from '../testSupport.ts';

/**
 * Twelve digits with no plus: the refused numbers below include this one with a plus, without its
 * country code and as a JSON number.
 */
const PHONE = '380931234567';

describe('sign-in by SMS code', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await makeServer();
  });
  afterEach(() => server.app.close());

  const askCode = (phone: string) =>
    server.request({
      method: 'POST',
      url: '/api/login',
      payload: { phone },
      headers: { accept: 'application/json' },
    });
  const check = (token: string, code: string) =>
    server.request({ method: 'POST', url: '/api/login/check', payload: { token, code } });
  // Takes the newest SMS line, so it must be called after the request whose code is wanted and
  // before another one. Without such a line it gives an empty string.
  const lastCode = () => {
    const line = server.log.filter((l) => l.startsWith('SMS to')).pop() ?? '';
    return /(\d{4})$/.exec(line)?.[1] ?? '';
  };

  it('sends a code to the log, not the token, and signs in with it', async () => {
    const res = await askCode(PHONE);
    assert.equal(res.statusCode, 200);
    const { token } = res.json<{ token: string }>();
    assert.ok(token.length >= 32);
    const code = lastCode();
    assert.match(code, /^\d{4}$/);
    // Whoever reads the log sees the code, but needs the token as well to sign in.
    assert.ok(server.log.every((line) => !line.includes(token)));
    const ok = await check(token, code);
    assert.equal(ok.statusCode, 200);
    const access = ok.json<{ token: string }>().token;
    const profile = await server.get('/api/profile', access);
    assert.equal(profile.statusCode, 200);
    assert.equal(profile.json().phone, PHONE);
    // One time only.
    assert.equal((await check(token, code)).statusCode, 400);
  });

  it('signs the demo user in to a finished profile', async () => {
    const { token } = (await askCode('380501234567')).json<{ token: string }>();
    const access = (await check(token, lastCode())).json<{ token: string }>().token;
    const profile = (await server.get('/api/profile', access)).json();
    assert.equal(profile.first_name, 'Ольга');
    assert.equal(profile.area._id, 'UA-32');
  });

  // Registers one test per value. The number without quotes is cast only to satisfy the compiler
  // and is sent as a JSON number.
  for (const phone of ['380123', '+380931234567', '0931234567', 380931234567, '']) {
    it(`refuses the number ${JSON.stringify(phone)} with an answer that has no token`, async () => {
      const res = await askCode(phone as string);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().token, undefined);
      assert.equal(res.json().code, 'InvalidPhone');
    });
  }

  it('refuses a wrong code, and burns the code after five wrong attempts', async () => {
    const { token } = (await askCode(PHONE)).json<{ token: string }>();
    const code = lastCode();
    // Picks a guess that cannot equal the real code, which may itself be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) {
      const res = await check(token, wrong);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().code, 'InvalidCode');
    }
    // The right code on the sixth attempt is refused too, which shows that the code is spent and
    // not just that guesses fail.
    const burnt = await check(token, code);
    assert.equal(burnt.statusCode, 429);
    assert.equal(burnt.json().code, 'TooManyAttempts');
  });

  it('refuses an expired code without the code that would sign the user out', async () => {
    const { token } = (await askCode(PHONE)).json<{ token: string }>();
    // 301 seconds, one more than five minutes.
    server.clock.ms += 5 * 60 * 1000 + 1000;
    const res = await check(token, lastCode());
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().code, 'CodeExpired');
    assert.notEqual(res.json().code, 'TokenExpiredError');
  });

  it('accepts only the newest code of a phone', async () => {
    const first = (await askCode(PHONE)).json<{ token: string }>().token;
    const firstCode = lastCode();
    await askCode(PHONE);
    // The first code is correct and not expired; only the later request makes its token invalid.
    assert.equal((await check(first, firstCode)).json().code, 'LoginTokenInvalid');
  });

  it('limits code requests per phone, and lets them again after the window', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await askCode(PHONE)).statusCode, 200);
    const refused = await askCode(PHONE);
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().code, 'TooManyRequests');
    assert.equal(refused.json().token, undefined);
    assert.equal((await askCode('380671234567')).statusCode, 200, 'another phone is not limited');
    // One second past the 15 minute window, so the five earlier requests no longer count.
    server.clock.ms += 15 * 60 * 1000 + 1000;
    assert.equal((await askCode(PHONE)).statusCode, 200);
  });

  it('limits code requests and code checks per client address, whatever the phones', async () => {
    // The injected remoteAddress stands for the client's address, so one test can act as several
    // clients.
    const from = (remoteAddress: string, url: string, payload: object) =>
      server.request({ method: 'POST', url, payload, remoteAddress });
    for (let i = 0; i < 30; i++) {
      // A different phone each time, such as 380930000007 for i = 7, keeps the limit per phone out
      // of play.
      const phone = `38093${String(i).padStart(7, '0')}`;
      assert.equal((await from('10.0.0.5', '/api/login', { phone })).statusCode, 200, phone);
    }
    const refused = await from('10.0.0.5', '/api/login', { phone: '380939999999' });
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().code, 'TooManyRequests');
    // Both limits answer TooManyRequests, so the word for address in the message tells which one
    // refused.
    assert.match(refused.json().message, /адреса/);
    assert.equal(refused.json().token, undefined);
    assert.equal(
      (await from('10.0.0.6', '/api/login', { phone: '380939999999' })).statusCode,
      200,
      'another address is not limited',
    );
    // Sixty checks with unknown tokens use up the address's allowance; their answers do not
    // matter. Each token is different, so no single one gathers attempts.
    for (let i = 0; i < 60; i++)
      await from('10.0.0.7', '/api/login/check', { token: `t${i}`, code: '1234' });
    const checks = await from('10.0.0.7', '/api/login/check', { token: 'x', code: '1234' });
    assert.equal(checks.statusCode, 429);
    assert.deepEqual(Object.keys(checks.json()).sort(), ['code', 'message', 'statusCode']);
  });

  it('caps wrong codes per phone a day over all its codes, so four digits cannot be walked', async () => {
    // Four codes burnt in full: 20 wrong guesses, spread so that no window limit stops them.
    for (let round = 0; round < 4; round++) {
      const { token } = (await askCode(PHONE)).json<{ token: string }>();
      const wrong = lastCode() === '0000' ? '1111' : '0000';
      for (let i = 0; i < 5; i++) await check(token, wrong);
      // Sixteen minutes clear the 15 minute window, and four rounds take 64 minutes, so the 20
      // wrong guesses still fall within one day.
      server.clock.ms += 16 * 60 * 1000;
    }
    // The refusal comes already when a code is asked for, before there is anything to guess.
    const next = await askCode(PHONE);
    assert.equal(next.statusCode, 429);
    assert.equal(next.json().code, 'TooManyAttempts');
    server.clock.ms += 24 * 60 * 60 * 1000;
    const { token } = (await askCode(PHONE)).json<{ token: string }>();
    assert.equal(
      (await check(token, lastCode())).statusCode,
      200,
      'a day later the phone signs in',
    );
  });

  it('forgets spent codes and dead tokens at start and every hour', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'vellor-purge-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // A database file, as the second server must find the rows the first one left.
    const dbPath = join(dir, 'vellor.db');
    const first = await makeServer({ dbPath });
    const { db, tokens } = first.app.vellor;
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const live = tokens.issue(1).token;
    const revoked = tokens.issue(1).token;
    // Revoking keeps the row, which is why three tokens are counted below: live, revoked and old.
    tokens.revoke(revoked, 1);
    db.prepare(
      "INSERT INTO access_tokens (token_hash, user_id, issued_at, expires_at) VALUES ('old', 1, 0, 1)",
    ).run();
    await first.request({ method: 'POST', url: '/api/login', payload: { phone: PHONE } });
    db.prepare(
      "INSERT INTO login_codes (token_hash, phone, code_hash, created_at, expires_at) VALUES ('old', ?, 'h', 0, 300)",
    ).run(PHONE);
    assert.equal(count('access_tokens'), 3);
    assert.equal(count('login_codes'), 2);
    await first.app.close();

    // Must come before the second server is made, or its hourly timer would be a real one that
    // tick() cannot fire.
    t.mock.timers.enable({ apis: ['setInterval'] });
    const second = await makeServer({ dbPath });
    try {
      const again = second.app.vellor.db;
      const left = (table: string) =>
        (again.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      assert.equal(left('access_tokens'), 1, 'only the live token is kept');
      assert.equal(left('login_codes'), 1, "only today's code is kept");
      assert.equal((await second.get('/api/profile', live)).statusCode, 200);
      // Two days on, the hourly round forgets today's code as well.
      second.clock.ms += 2 * 24 * 60 * 60 * 1000;
      // Fires the hourly callback at once. The mocked timer and the server's clock are separate,
      // so both have to be moved.
      t.mock.timers.tick(60 * 60 * 1000);
      assert.equal(left('login_codes'), 0);
    } finally {
      await second.app.close();
    }
  });

  it('refuses malformed checks with 400', async () => {
    for (const payload of [{}, { token: 'x' }, { token: 'x', code: 'abcd' }, { code: '1234' }]) {
      const res = await server.request({ method: 'POST', url: '/api/login/check', payload });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
    const text = await server.request({
      method: 'POST',
      url: '/api/login',
      payload: 'phone',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(text.statusCode, 400);
    // The answer must not carry a stack trace line, which would show file names and line numbers.
    assert.doesNotMatch(text.body, /at .*\.(ts|js):\d+/);
  });

  it('expires access tokens after their lifetime with the exact TokenExpiredError body', async () => {
    const short = await makeServer({ tokenTtlSeconds: 60 });
    try {
      const token = (
        await short.request({ method: 'POST', url: '/api/login', payload: { phone: PHONE } })
      ).json().token;
      // lastCode() reads the shared server's log, so the code is taken from this server's own.
      const code = /(\d{4})$/.exec(short.log.at(-1) ?? '')?.[1] ?? '';
      const access = (
        await short.request({ method: 'POST', url: '/api/login/check', payload: { token, code } })
      ).json().token;
      assert.equal((await short.get('/api/profile', access)).statusCode, 200);
      // One second past the 60 second lifetime given above.
      short.clock.ms += 61 * 1000;
      // Reading, listing and writing must all refuse the token alike; the empty payload leaves the
      // token as the reason.
      for (const res of [
        await short.get('/api/profile', access),
        await short.get('/api/products', access),
        await short.request({
          method: 'PUT',
          url: '/api/profile',
          payload: {},
          headers: { authorization: `Bearer ${access}` },
        }),
      ]) {
        assert.equal(res.statusCode, 400);
        // Compares the raw text, so an added message or a changed order of keys fails too.
        assert.equal(res.body, '{"statusCode":400,"code":"TokenExpiredError"}');
      }
    } finally {
      // The shared afterEach closes only the common server.
      await short.app.close();
    }
  });
});
