/*
 * Exercises reading, updating and deleting the server cart through HTTP requests to one shared
 * test server. Product guids are taken from the server's own catalogue before the tests run, and
 * the tests that write sign in with phones of their own, so lines left by one do not show up in
 * another's cart. After a write, the cart is mostly read back with a separate GET, which checks
 * what was stored and not just what the write answered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CartItemRecord } from '../cart/cartStore.ts';
import { type TestServer, makeServer, productGuids, signIn } from '../testSupport.ts';

describe('server cart', () => {
  let server: TestServer;
  let guids: string[];
  before(async () => {
    server = await makeServer();
    // Four is the most that one test needs: the deletion test takes all of them apart as a, b, c
    // and d.
    guids = productGuids(server, 'is_available = 1', 4);
  });
  after(() => server.app.close());

  // The payload is typed unknown so that malformed bodies can be sent as well; the cast only
  // satisfies the request's type.
  const put = (headers: Record<string, string>, payload: unknown) =>
    server.request({ method: 'PUT', url: '/api/cart', headers, payload: payload as object });
  // Reduces the cart to [guid, qty] pairs in the order of the answer, so a deepEqual on the result
  // checks the order of lines too.
  const read = async (token: string) => {
    const res = await server.get('/api/cart', token);
    assert.equal(res.statusCode, 200, res.body);
    return res
      .json<CartItemRecord[]>()
      .map((line) => [line.product.guid, line.qty] as [string, number]);
  };

  it('sets absolute quantities, keeps the order lines came in, and drops a line set to 0', async () => {
    const { token, headers } = signIn(server, '380671000010');
    const [a, b, c] = guids as [string, string, string];
    assert.equal((await put(headers, { products: [{ guid: a, qty: 2 }] })).statusCode, 200);
    await put(headers, {
      products: [
        { guid: b, qty: 1 },
        { guid: c, qty: 1000 },
      ],
    });
    // The same quantity again, then a new one: never added up.
    await put(headers, { products: [{ guid: a, qty: 2 }] });
    // Product a is sent as 2, 2 and 5 and must end at 5, not 9. It also stays first although it
    // was written last, because an update keeps the line's place.
    const answer = await put(headers, { products: [{ guid: a, qty: 5 }] });
    assert.deepEqual(
      answer.json<CartItemRecord[]>().map((line) => line.qty),
      [5, 1, 1000],
    );
    await put(headers, { products: [{ guid: b, qty: 0 }] });
    assert.deepEqual(await read(token), [
      [a, 5],
      [c, 1000],
    ]);
    const line = (await server.get('/api/cart', token)).json<CartItemRecord[]>()[0];
    assert.equal(line?.product.title.length !== 0, true);
    assert.ok(Array.isArray(line?.product.pictures));
  });

  it('removes the lines named by guid, one or repeated, and ignores guids not in the cart', async () => {
    const { token, headers } = signIn(server, '380671000011');
    const [a, b, c, d] = guids as [string, string, string, string];
    await put(headers, { products: [a, b, c].map((guid) => ({ guid, qty: 1 })) });
    const one = await server.request({ method: 'DELETE', url: `/api/cart?guid=${a}`, headers });
    assert.equal(one.statusCode, 200, one.body);
    // Product d was never put in the cart: naming it must neither fail the request nor keep b from
    // being removed, so only c is left.
    await server.request({ method: 'DELETE', url: `/api/cart?guid=${b}&guid=${d}`, headers });
    assert.deepEqual(await read(token), [[c, 1]]);
  });

  it("keeps each user's cart apart", async () => {
    const first = signIn(server, '380671000012');
    const second = signIn(server, '380671000013');
    await put(first.headers, { products: [{ guid: guids[0], qty: 3 }] });
    assert.deepEqual(await read(second.token), []);
    // The second user's cart is empty, so this deletion has nothing of its own to remove; the
    // first user's line for the same guid must survive it.
    await server.request({
      method: 'DELETE',
      url: `/api/cart?guid=${guids[0]}`,
      headers: second.headers,
    });
    assert.deepEqual(await read(first.token), [[guids[0], 3]]);
  });

  // G0 stands in for a real guid, because this table is built while the tests are being declared,
  // before the before hook has filled guids. In the last row the first line is valid, so the empty
  // cart expected afterwards shows that an update is refused as a whole.
  const badBodies: [string, unknown][] = [
    ['a quantity above 1000', { products: [{ guid: 'G0', qty: 1001 }] }],
    ['a negative quantity', { products: [{ guid: 'G0', qty: -1 }] }],
    ['a fractional quantity', { products: [{ guid: 'G0', qty: 1.5 }] }],
    ['no products list', { guid: 'G0', qty: 1 }],
    ['an empty products list', { products: [] }],
    ['a line without guid', { products: [{ qty: 1 }] }],
    ['a list instead of a record', [{ guid: 'G0', qty: 1 }]],
    [
      'an unknown product',
      {
        products: [
          { guid: 'G0', qty: 1 },
          { guid: 'no-such-product', qty: 1 },
        ],
      },
    ],
  ];
  for (const [name, body] of badBodies) {
    it(`refuses ${name} with a 400 and changes nothing`, async () => {
      const { token, headers } = signIn(server, '380671000014');
      // Replacing in the JSON text reaches the guid at whatever depth it sits, also in the body
      // that is a bare list.
      const payload = JSON.parse(JSON.stringify(body).replaceAll('G0', guids[0] as string));
      const res = await put(headers, payload);
      assert.equal(res.statusCode, 400, res.body);
      const error = res.json<{ statusCode: number; code: string; message: string }>();
      assert.equal(error.statusCode, 400);
      assert.ok(error.code.length > 0);
      assert.match(error.message, /[а-яё]/i);
      assert.deepEqual(await read(token), []);
    });
  }

  it('refuses a deletion without a guid', async () => {
    const { headers } = signIn(server, '380671000015');
    const res = await server.request({ method: 'DELETE', url: '/api/cart', headers });
    assert.equal(res.statusCode, 400);
  });

  it('asks for sign-in before looking at the body', async () => {
    // The quantity 5000 is over the limit and would earn a 400 if the body were validated first,
    // so a 401 shows that the guard runs earlier.
    for (const res of [
      await server.get('/api/cart'),
      await put({}, { products: [{ guid: guids[0], qty: 5000 }] }),
      await server.request({ method: 'DELETE', url: '/api/cart' }),
    ]) {
      assert.equal(res.statusCode, 401, res.body);
    }
  });
});
