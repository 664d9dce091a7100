/*
 * Checks marking, unmarking and paging of favorites through the HTTP routes, on one server shared
 * by the whole suite. The tests keep out of each other's way by signing in with different phone
 * numbers, so each list starts empty. A table of refused requests closes the suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ProductRecord } from '../catalog/products.ts';
import { type TestServer, makeServer, productGuids, signIn } from '../testSupport.ts';

describe('favorites', () => {
  let server: TestServer;
  before(async () => {
    server = await makeServer();
  });
  after(() => server.app.close());

  const mark = (headers: Record<string, string>, guid: string) =>
    server.request({ method: 'PUT', url: '/api/favorite', headers, payload: { guid } });
  const unmark = (headers: Record<string, string>, guid: string) =>
    server.request({ method: 'DELETE', url: `/api/favorite/${guid}`, headers });
  // Checks the status before parsing, with the body as the failure message, so a refused request
  // shows its reason.
  const page = async (token: string, query: string) => {
    const res = await server.get(`/api/favorites?${query}`, token);
    assert.equal(res.statusCode, 200, res.body);
    return res.json<ProductRecord[]>();
  };

  it('marks and unmarks with {ok: true}, and the product says so for its user only', async () => {
    const [guid] = productGuids(server, '1', 1) as [string];
    const user = signIn(server, '380671000020');
    const other = signIn(server, '380671000021');
    // The same product is marked twice, one call after the other, and both must answer alike. The
    // single unmark below then has to empty the list, so the second mark may not leave a
    // duplicate.
    for (const res of [await mark(user.headers, guid), await mark(user.headers, guid)]) {
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { ok: true });
    }
    const product = (token: string) => server.get(`/api/product/${guid}`, token);
    assert.equal((await product(user.token)).json<ProductRecord>().is_favorite, true);
    assert.equal((await product(other.token)).json<ProductRecord>().is_favorite, false);
    assert.deepEqual(await page(other.token, 'limit=32&skip=0'), []);
    assert.deepEqual((await unmark(user.headers, guid)).json(), { ok: true });
    // Unmarking what is not marked still leaves the product unmarked.
    assert.deepEqual((await unmark(user.headers, guid)).json(), { ok: true });
    assert.deepEqual(await page(user.token, 'limit=32&skip=0'), []);
  });

  it('pages by page number, newest mark first, every page of the list once', async () => {
    const guids = productGuids(server, '1', 40);
    const user = signIn(server, '380671000022');
    for (const [i, guid] of guids.entries()) {
      // The clock moves by 0, 1 and 2 seconds in turn, so every third mark falls in the same
      // second as the one before it. Marks are stored in whole seconds, so the list needs a
      // tie-break; without a fixed order, a product could appear on both pages or on neither.
      server.clock.ms += 1000 * (i % 3);
      await mark(user.headers, guid);
    }
    const first = await page(user.token, 'limit=32&skip=0');
    // skip=1 means the second page, not the second row: it starts after 32 products and leaves 8
    // of the 40.
    const second = await page(user.token, 'limit=32&skip=1');
    assert.equal(first.length, 32);
    assert.equal(second.length, 8);
    const all = [...first, ...second].map((p) => p.guid);
    assert.equal(new Set(all).size, 40);
    // The last mark has i = 39, and 39 % 3 is 0, so it shares its second with the mark before it.
    // It comes first only if ties also go to the later mark.
    assert.equal(all[0], guids[39]);
    assert.ok([...first, ...second].every((p) => p.is_favorite));
  });

  // The requests are wrapped in functions because this table is built before the before hook has
  // made the server.
  const refused: [string, () => Promise<{ statusCode: number }>, number][] = [
    ['an unknown product to mark', () => mark(signIn(server).headers, 'no-such-product'), 400],
    [
      'a mark without guid',
      () =>
        server.request({
          method: 'PUT',
          url: '/api/favorite',
          headers: signIn(server).headers,
          payload: {},
        }),
      400,
    ],
    ['an unknown product to unmark', () => unmark(signIn(server).headers, 'no-such-product'), 404],
    [
      'a page number that is not a number',
      () => server.get('/api/favorites?skip=abc', signIn(server).token),
      400,
    ],
    ['a negative page', () => server.get('/api/favorites?skip=-1', signIn(server).token), 400],
    ['a read without sign-in', () => server.get('/api/favorites'), 401],
    ['a mark without sign-in', () => mark({}, 'x'), 401],
  ];
  for (const [name, send, status] of refused) {
    it(`answers ${name} with ${status}`, async () => {
      const res = await send();
      assert.equal(res.statusCode, status);
    });
  }
});
