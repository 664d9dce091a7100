/*
 * Drives the product comment route and the barcode route over HTTP and checks their limits,
 * refusals and answers. Each describe block builds its own server in before and closes it in
 * after, so what one block stores never reaches another. Within a block the tests share that
 * server and its data, so a review left waiting by one test still counts for the same user in the
 * next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type TestServer, makeServer, productGuids, signIn } from '../testSupport.ts';
import { MAX_PENDING_REVIEWS, MAX_REVIEW_LENGTH } from './catalog.ts';

describe('reviews waiting for moderation', () => {
  let server: TestServer;
  before(async () => {
    server = await makeServer();
  });
  after(() => server.app.close());

  it(`lets one user keep at most ${MAX_PENDING_REVIEWS} reviews waiting, and nobody else is held back`, async () => {
    // One product more than the limit, so the writer never posts twice on the same one and the
    // refusal can only come from the number of waiting reviews.
    const guids = productGuids(server, '1', MAX_PENDING_REVIEWS + 1);
    const writer = signIn(server, '380671000001');
    const post = (guid: string, headers: { authorization: string }) =>
      server.request({
        method: 'POST',
        url: `/api/product/${guid}/comment`,
        headers,
        payload: { rating: 5, text: 'Отличный шампунь' },
      });
    for (const guid of guids.slice(0, MAX_PENDING_REVIEWS))
      assert.equal((await post(guid, writer.headers)).statusCode, 201);
    const refused = await post(guids[MAX_PENDING_REVIEWS] as string, writer.headers);
    assert.equal(refused.statusCode, 429);
    assert.match(refused.json().message, /модерации/);
    // The second user posts on guids[0], where the first writer already has a review waiting: the
    // limit is counted per user, not per product or for the whole server.
    const other = signIn(server, '380671000002');
    assert.equal((await post(guids[0] as string, other.headers)).statusCode, 201);
    // Once a moderator publishes them, the writer may write again.
    server.app.vellor.db.exec("UPDATE comments SET status = 'published' WHERE status = 'pending'");
    // The product is the one refused with 429 above, so a refused post must leave nothing behind
    // that blocks a later one.
    assert.equal(
      (await post(guids[MAX_PENDING_REVIEWS] as string, writer.headers)).statusCode,
      201,
    );
  });
});

describe('refused reviews', () => {
  let server: TestServer;
  let guid: string;
  before(async () => {
    server = await makeServer();
    [guid] = productGuids(server, '1', 1) as [string];
  });
  after(() => server.app.close());

  // The guid is read when post is called, not when it is defined, because before fills it in only
  // once the tests start.
  const post = (text: string) =>
    server.request({
      method: 'POST',
      url: `/api/product/${guid}/comment`,
      headers: signIn(server, '380671000009').headers,
      payload: { rating: 4, text },
    });

  // The app shows these messages to the writer as they come.
  const cases: [string, string, string][] = [
    ['longer than the limit', 'а'.repeat(MAX_REVIEW_LENGTH + 1), 'Отзыв длиннее 2000 символов'],
    ['of blanks only', '  \n ', 'Отзыв пустой: напишите, чем понравился товар или нет'],
  ];
  for (const [name, text, message] of cases) {
    it(`refuses a text ${name} with a reason that names no field`, async () => {
      const res = await post(text);
      assert.equal(res.statusCode, 400);
      // The whole body is compared, so an extra property naming the field would fail the test too.
      assert.deepEqual(res.json(), { statusCode: 400, code: 'ValidationError', message });
    });
  }

  it('takes a text of exactly the limit, counting characters beyond the basic plane as one', async () => {
    // This emoji has a length of 2 in JavaScript, so the text's length is twice MAX_REVIEW_LENGTH;
    // it passes only if the route counts code points.
    const res = await post('😀'.repeat(MAX_REVIEW_LENGTH));
    assert.equal(res.statusCode, 201, res.body);
  });
});

describe('code lookup', () => {
  let server: TestServer;
  let guid: string;
  before(async () => {
    server = await makeServer();
    [guid] = productGuids(server, '1', 1) as [string];
  });
  after(() => server.app.close());

  // Encoding turns "/" into %2F and "?" into %3F, so a whole link stays one path segment and does
  // not split into a path and a query.
  const lookup = (code: string) => server.get(`/api/barcode/${encodeURIComponent(code)}`);

  it('reads a product link of a QR code well over 500 characters, sent as one segment', async () => {
    const tracking = Array.from({ length: 40 }, (_, i) => `utm_param${i}=value${i}`).join('&');
    const link = `https://vellor.example/catalog/product/${guid}?${tracking}`;
    // The 40 parameters alone make 779 characters (10 of 17, 30 of 19 and 39 ampersands); the
    // check keeps the link long if its parts are changed.
    assert.ok(link.length > 800, `${link.length}`);
    const res = await lookup(link);
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().guid, guid);
  });

  const refused: [string, string][] = [
    ['a code longer than the limit', 'x'.repeat(2001)],
    ['a code of blanks only', '   '],
  ];
  for (const [name, code] of refused) {
    it(`refuses ${name} with a clear 400`, async () => {
      const res = await lookup(code);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().code, 'ValidationError');
    });
  }

  it('takes a code holding a slash as one segment and answers it has no product', async () => {
    const res = await lookup('AB/12-34');
    assert.equal(res.statusCode, 200);
    // An unknown code is a normal answer, not a 404: the code comes back alone, with no guid
    // beside it.
    assert.deepEqual(res.json(), { code: 'AB/12-34' });
  });
});
