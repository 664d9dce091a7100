/*
 * Checks the news routes over HTTP against one server that the whole suite shares. The news list
 * is fetched once before the tests, and several of them pick an item from it by position or by the
 * start of its header, so they rest on the news the test server starts with. Linked products are
 * read through one helper that also checks the status. The tests run in the order written, and the
 * last one expires the shared token, so a test that needs that token has to come before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ProductRecord } from '../catalog/products.ts';
import type { NewsDetailsRecord, NewsItemRecord } from '../news/newsStore.ts';
import { type TestServer, START, makeServer, signIn } from '../testSupport.ts';

describe('news', () => {
  let server: TestServer;
  let token: string;
  let items: NewsItemRecord[];
  before(async () => {
    server = await makeServer();
    token = signIn(server).token;
    items = (await server.get('/api/news', token)).json<NewsItemRecord[]>();
  });
  after(() => server.app.close());

  // The default for `auth` is read at each call, so it picks up the token that `before` sets. The
  // response body serves as the assertion message, which shows the server's reason when the status
  // is not 200.
  const productsOf = async (id: string, query: string, auth = token) => {
    const res = await server.get(`/api/news/${id}/products?${query}`, auth);
    assert.equal(res.statusCode, 200, res.body);
    return res.json<ProductRecord[]>();
  };

  it('lists items with kinds, periods around today, top items and picture paths', () => {
    assert.ok(items.length >= 6);
    for (const item of items) {
      // The keys are compared as a whole set, so an extra field fails here as well as a lost one.
      assert.deepEqual(Object.keys(item).sort(), [
        '_id',
        'end_time',
        'header',
        'is_top',
        'picture_prev',
        'start_time',
        'type',
      ]);
      assert.ok(item.start_time <= item.end_time, item.header);
      assert.match(
        item.picture_prev,
        /^http:\/\/localhost(:\d+)?\/api\/images\/news\/[0-9a-f]{24}\/preview\.png$/,
      );
    }
    // START is in milliseconds, while news periods are in seconds.
    const now = START / 1000;
    assert.ok(items.some((item) => item.start_time <= now && now <= item.end_time));
    const top = items.filter((item) => item.is_top).length;
    assert.ok(top >= 2 && top < items.length);
    assert.ok(new Set(items.map((item) => item.type)).size >= 3);
  });

  it('builds picture addresses from a local Host only, never from a public name in it', async () => {
    const asked = async (host: string) =>
      (
        await server.request({
          method: 'GET',
          url: '/api/news',
          headers: { host, authorization: `Bearer ${token}` },
        })
      ).json<NewsItemRecord[]>()[0]?.picture_prev;
    // A local address comes back with its own port; the public name below is replaced by
    // localhost.
    assert.match((await asked('192.168.1.20:8787')) ?? '', /^http:\/\/192\.168\.1\.20:8787\/api\//);
    assert.match((await asked('evil.example')) ?? '', /^http:\/\/localhost:\d+\/api\//);
  });

  it('gives an item with its main picture and text, and both pictures answer PNG', async () => {
    const item = items[0] as NewsItemRecord;
    const details = (await server.get(`/api/news/${item._id}`, token)).json<NewsDetailsRecord>();
    // The strict comparison tells a missing key from an undefined one, so both sides carry the two
    // extra keys as undefined. Everything else must equal the list entry.
    assert.deepEqual(
      { ...details, picture_main: undefined, text: undefined },
      {
        ...item,
        picture_main: undefined,
        text: undefined,
      },
    );
    assert.ok(details.text.length > 50);
    for (const address of [details.picture_prev, details.picture_main]) {
      // The request goes to the test server whatever host the address names, so just the path is
      // used. No token is sent: pictures answer without sign-in.
      const path = new URL(address).pathname;
      const res = await server.get(path);
      assert.equal(res.statusCode, 200, path);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
    assert.equal((await server.get(`/api/images/news/${item._id}/other.png`)).statusCode, 404);
  });

  it('pages linked products by page number, 50 to a page', async () => {
    const withMany = items.find((item) => item.header.startsWith('Новинки')) as NewsItemRecord;
    const first = await productsOf(withMany._id, 'limit=50&skip=0');
    const second = await productsOf(withMany._id, 'limit=50&skip=1');
    assert.equal(first.length, 50);
    assert.ok(second.length > 0 && second.length < 50);
    // Distinct guids prove that the pages don't overlap. If skip=1 meant one row instead of one
    // page, the second request would share 49 products with the first.
    assert.equal(
      new Set([...first, ...second].map((p) => p.guid)).size,
      first.length + second.length,
    );
    assert.ok([...first, ...second].every((p) => p.is_new));
    // Without a limit the page is still 50.
    assert.equal((await productsOf(withMany._id, 'skip=0')).length, 50);
  });

  it('has items with exactly 50 and with 49 linked products, and some with none', async () => {
    // The limit is above 50 on purpose: with the default page, an item with more than 50 products
    // would also count as 50.
    const counts = await Promise.all(
      items.map(async (item) => (await productsOf(item._id, 'limit=100')).length),
    );
    assert.ok(counts.includes(50), `${counts}`);
    assert.ok(counts.includes(49), `${counts}`);
    assert.ok(counts.includes(0), `${counts}`);
  });

  it("marks the signed-in user's favorites among the linked products", async () => {
    const item = items.find((entry) => entry.header.startsWith('Velmira')) as NewsItemRecord;
    const [product] = await productsOf(item._id, 'limit=1');
    assert.ok(product);
    await server.request({
      method: 'PUT',
      url: '/api/favorite',
      headers: { authorization: `Bearer ${token}` },
      payload: { guid: product.guid },
    });
    assert.equal((await productsOf(item._id, 'limit=1'))[0]?.is_favorite, true);
    // The mark belongs to the user, so the same first product read with another token is unmarked.
    const other = signIn(server, '380671000050').token;
    assert.equal((await productsOf(item._id, 'limit=1', other))[0]?.is_favorite, false);
  });

  const refused: [string, string, number][] = [
    ['an unknown item', '/api/news/65a1f0c2b7e4d1a9c3f09999', 404],
    ['the products of an unknown item', '/api/news/65a1f0c2b7e4d1a9c3f09999/products', 404],
    ['a page that is not a number', '/api/news/65a1f0c2b7e4d1a9c3f00101/products?skip=next', 400],
    ['a page too large', '/api/news/65a1f0c2b7e4d1a9c3f00101/products?limit=500', 400],
  ];
  for (const [name, url, status] of refused) {
    it(`answers ${name} with ${status}`, async () => {
      const res = await server.get(url, token);
      assert.equal(res.statusCode, status);
      assert.match(res.json().message, /[а-яё]/i);
    });
  }

  it('refuses an expired token the way that signs the app out', async () => {
    // This ends the token shared by the suite, hence its place at the end. The body is compared as
    // exact text, so another key order or an added field would fail.
    server.app.vellor.tokens.expireAll();
    const res = await server.get('/api/news', token);
    assert.equal(res.body, '{"statusCode":400,"code":"TokenExpiredError"}');
  });
});
