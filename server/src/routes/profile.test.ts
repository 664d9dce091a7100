/*
 * Checks the profile, profile picture and push token routes with two users, user 1 and one
 * inserted here, so that each test can show a change or a refusal staying with one account. The
 * tests share one server and run in order: the inserted user's profile starts almost empty, is
 * filled by the change test, and gains a picture later. Refused requests are followed in places by
 * a fresh read, to show that nothing was stored or signed out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MAX_PICTURE_BYTES } from './profile.ts';
import { type TestServer, makeServer } from '../testSupport.ts';

/**
 * Just enough for pictureType, which looks at the first three bytes to recognise a JPEG; nothing
 * here decodes the picture.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

describe('profile, picture and push token', () => {
  let server: TestServer;
  let mine: string;
  let theirs: string;
  // An empty token gives a Bearer header with nothing after it, which one test uses as a caller
  // who is not signed in.
  const auth = (token: string) => ({ authorization: `Bearer ${token}` });

  before(async () => {
    server = await makeServer();
    const { db, tokens } = server.app.vellor;
    // Only the phone and first name are set, so the first test can see how fields never filled in
    // come back.
    const other = Number(
      db
        .prepare(
          "INSERT INTO users (phone, first_name, created_at) VALUES ('380671112233', 'Ирина', 0)",
        )
        .run().lastInsertRowid,
    );
    mine = tokens.issue(1).token;
    theirs = tokens.issue(other).token;
  });
  after(() => server.app.close());

  it("answers the caller's own profile only", async () => {
    const me = (await server.get('/api/profile', mine)).json();
    const them = (await server.get('/api/profile', theirs)).json();
    assert.equal(me.phone, '380501234567');
    assert.equal(them.phone, '380671112233');
    assert.equal(them.first_name, 'Ирина');
    // Unset fields are still present in the reply, as null and an empty list, so a client need not
    // test for missing keys.
    assert.equal(them.area, null);
    assert.deepEqual(them.delivery_addresses, []);
  });

  it('refuses a missing, empty or wrong token with 401', async () => {
    assert.equal((await server.get('/api/profile')).statusCode, 401);
    // The product list takes an empty Bearer as an anonymous caller; the profile has no anonymous
    // view and refuses it.
    assert.equal((await server.get('/api/profile', '')).statusCode, 401);
    assert.equal((await server.get('/api/profile', 'forged')).statusCode, 401);
    const res = await server.request({
      method: 'GET',
      url: '/api/profile',
      headers: { authorization: 'Basic abc' },
    });
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().code, 'Unauthorized');
  });

  it('changes the fields sent, ignores unknown ones and the phone, and answers the whole profile', async () => {
    // The handler trims the first name and copies only fields it knows, so phone and is_admin
    // never reach the update.
    const res = await server.request({
      method: 'PUT',
      url: '/api/profile',
      headers: auth(theirs),
      payload: {
        first_name: ' Ирина ',
        last_name: 'Мельник',
        area_id: 'UA-46',
        phone: '380000000000',
        is_admin: true,
      },
    });
    assert.equal(res.statusCode, 200);
    const profile = res.json();
    assert.equal(profile.first_name, 'Ирина');
    assert.equal(profile.last_name, 'Мельник');
    // Only the id is sent; the reply pairs it with the area's name.
    assert.deepEqual(profile.area, { _id: 'UA-46', name: 'Львовская область' });
    assert.equal(profile.phone, '380671112233');
    assert.equal((await server.get('/api/profile', mine)).json().last_name, 'Коваленко');
    const addresses = [{ city: 'Львов', street: 'ул. Городоцкая, 1' }];
    // Leaves out last_name, which must survive: the handler builds its changes from the fields
    // present in the body. The empty email is accepted because the format check runs only on a
    // non-empty value.
    const again = await server.request({
      method: 'PUT',
      url: '/api/profile',
      headers: auth(theirs),
      payload: { delivery_addresses: addresses, email: '' },
    });
    assert.deepEqual(again.json().delivery_addresses, addresses);
    assert.equal(again.json().last_name, 'Мельник');
  });

  // Each pair is a body and a text its error message must contain. Several sit just past a schema
  // limit, such as 21 addresses against MAX_ADDRESSES of 20. The street of 20,000 characters still
  // fits the 128 KiB body limit, so it is the field's own limit of 200 that refuses it.
  const badBodies: [unknown, string][] = [
    [{ email: 'not-an-email' }, 'email'],
    [{ first_name: 42 }, 'first_name'],
    [{ area_id: 'UA-99' }, 'area_id'],
    [{ delivery_addresses: 'home' }, 'delivery_addresses'],
    [{ salon: 'x'.repeat(500) }, 'salon'],
    [[1, 2], 'JSON'],
    // Spaces alone are no name.
    [{ first_name: '   ' }, 'first_name'],
    [{ first_name: 'Ирина', last_name: ' \t ' }, 'last_name'],
    // A lone surrogate half would be stored as a replacement character.
    [{ first_name: 'Ир\ud800ина' }, 'Юникод'],
    [{ delivery_addresses: [{ street: 'ул. Городоцкая, 1', city: { nested: 'x' } }] }, 'city'],
    [{ delivery_addresses: [{ street: 'x', password: 'y' }] }, 'password'],
    [{ delivery_addresses: [{ street: 'x'.repeat(20_000) }] }, 'street'],
    [
      { delivery_addresses: Array.from({ length: 21 }, (_, i) => ({ street: `ул. ${i}` })) },
      'delivery_addresses',
    ],
  ];
  for (const [payload, name] of badBodies) {
    // The title is cut to 40 characters because some of these bodies run to thousands.
    it(`refuses ${JSON.stringify(payload).slice(0, 40)} with a 400 naming ${name}`, async () => {
      const res = await server.request({
        method: 'PUT',
        url: '/api/profile',
        headers: auth(theirs),
        payload: payload as object,
      });
      assert.equal(res.statusCode, 400);
      assert.ok(res.json().message.includes(name), res.json().message);
    });
  }

  it('keeps a JPEG picture and gives it back to its owner only', async () => {
    // Has to come before the upload below, while this user has no picture yet.
    assert.equal((await server.get('/api/profile/picture', theirs)).statusCode, 404);
    const put = await server.request({
      method: 'POST',
      url: '/api/profile/picture',
      headers: { ...auth(theirs), 'content-type': 'image/jpeg' },
      payload: JPEG,
    });
    assert.equal(put.statusCode, 200, put.body);
    // What the app sends with the download: a Content-type on a GET without a body.
    const got = await server.request({
      method: 'GET',
      url: '/api/profile/picture',
      headers: { ...auth(theirs), 'content-type': 'image/jpeg' },
    });
    assert.equal(got.statusCode, 200);
    // The type is the one pictureType found in the bytes at upload, not a copy of the request
    // header.
    assert.equal(got.headers['content-type'], 'image/jpeg');
    assert.deepEqual(got.rawPayload, JPEG);
    // The route takes no user id: the owner comes from the token, so another caller can only reach
    // their own picture, and user 1 has none.
    const notMine = await server.get('/api/profile/picture', mine);
    assert.equal(notMine.statusCode, 404);
    assert.equal(notMine.json().code, 'NotFound');
  });

  it('refuses other picture types with 415, a too large one with 413, and non-pictures with 400', async () => {
    const send = (type: string, payload: Buffer | string, token = theirs) =>
      server.request({
        method: 'POST',
        url: '/api/profile/picture',
        headers: { ...auth(token), 'content-type': type },
        payload,
      });
    // The bytes are a JPEG, but no parser is registered for image/png, so Fastify refuses on the
    // declared type alone.
    assert.equal((await send('image/png', JPEG)).statusCode, 415);
    // Fastify parses JSON by itself, so this one gets as far as the handler, whose own type check
    // answers 415.
    assert.equal((await send('application/json', '{"a":1}')).statusCode, 415);
    // Exceeds the limit by exactly the length of the JPEG bytes, so the parser's bodyLimit stops
    // it before the handler runs.
    const big = Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]);
    const tooBig = await send('image/jpeg', big);
    assert.equal(tooBig.statusCode, 413);
    assert.equal(tooBig.json().code, 'PayloadTooLarge');
    assert.equal((await send('image/jpeg', Buffer.from('hello'))).statusCode, 400);
    // Sign-in is checked in onRequest, before the body is read, so a good picture does not help a
    // wrong token.
    assert.equal((await send('image/jpeg', JPEG, 'forged')).statusCode, 401);
  });

  it('refuses a deeply nested or huge body before storing anything, and the profile stays readable', async () => {
    const before = (await server.get('/api/profile', theirs)).json();
    // About 10,000 characters, well under the body limit, so it is parsed and then fails the
    // schema, which wants objects in the list. The other body holds a million characters of street
    // text and goes over the limit of 131,072 bytes.
    const nested = `{"delivery_addresses":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    const huge = JSON.stringify({
      delivery_addresses: Array.from({ length: 50 }, () => ({ street: 'x'.repeat(20_000) })),
    });
    for (const payload of [nested, huge]) {
      const res = await server.request({
        method: 'PUT',
        url: '/api/profile',
        headers: { ...auth(theirs), 'content-type': 'application/json' },
        payload,
      });
      // Either status is fine, since the two bodies are stopped at different stages.
      assert.ok([400, 413].includes(res.statusCode), `${res.statusCode} ${res.body.slice(0, 200)}`);
      assert.ok(res.json().message, res.body.slice(0, 200));
    }
    const after = await server.get('/api/profile', theirs);
    assert.equal(after.statusCode, 200);
    assert.deepEqual(after.json(), before);
  });

  it('deletes the push token from a form, which ends that session', async () => {
    const { tokens } = server.app.vellor;
    // A session of its own, because the request ends it and the later tests still need the shared
    // one.
    const session = tokens.issue(1).token;
    const boundary = '----vellor';
    // Multipart needs CRLF line ends, a blank line before the value and a closing boundary with
    // two more dashes, so the body is written out by hand.
    const form = `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${session}\r\n--${boundary}--\r\n`;
    const res = await server.request({
      method: 'DELETE',
      url: '/api/push/delete-token',
      headers: { ...auth(session), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: form,
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(res.json(), { ok: true });
    // The very token that signed the request stops working, while another session of the same user
    // goes on.
    assert.equal((await server.get('/api/profile', session)).statusCode, 401);
    assert.equal((await server.get('/api/profile', mine)).statusCode, 200, 'other sessions stay');
  });

  it('refuses a push-token deletion without sign-in, without the field, or with a form lacking its boundary', async () => {
    const form = (token: string, type: string, body: string) =>
      server.request({
        method: 'DELETE',
        url: '/api/push/delete-token',
        headers: { ...auth(token), 'content-type': type },
        payload: body,
      });
    // The form itself is complete, so the 401 can only come from the missing sign-in.
    assert.equal(
      (
        await form(
          '',
          'multipart/form-data; boundary=b',
          '--b\r\nContent-Disposition: form-data; name="token"\r\n\r\nx\r\n--b--\r\n',
        )
      ).statusCode,
      401,
    );
    assert.equal(
      (
        await form(
          mine,
          'multipart/form-data; boundary=b',
          '--b\r\nContent-Disposition: form-data; name="other"\r\n\r\nx\r\n--b--\r\n',
        )
      ).statusCode,
      400,
    );
    // The value starts with a live token and runs 5,000 characters past it, so cutting it short
    // must not turn it into something the route accepts.
    const overLong = await form(
      mine,
      'multipart/form-data; boundary=b',
      `--b\r\nContent-Disposition: form-data; name="token"\r\n\r\n${mine}${'x'.repeat(5000)}\r\n--b--\r\n`,
    );
    assert.equal(overLong.statusCode, 400, 'a cut-off token is refused, not taken as another');
    assert.match(overLong.json().message, /token/);
    // The live token contained in the refused value must still be signed in.
    assert.equal((await server.get('/api/profile', mine)).statusCode, 200);
    const noBoundary = await form(mine, 'multipart/form-data', 'token=x');
    assert.equal(noBoundary.statusCode, 400);
    // The error reply must not carry a stack trace or module paths from inside the server.
    assert.doesNotMatch(noBoundary.body, /node_modules|at .*:\d+:\d+/);
  });
});
