/*
 * Sends one bad request per table row and expects a 400 with the exact Russian sentence. The query
 * rows exercise the custom query keywords and the naming of parameters; the body rows go to the
 * profile route and exercise field paths and type refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type TestServer, makeServer } from '../testSupport.ts';

describe('refusals of the request schemas', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await makeServer({ productCount: 40 });
    // Issued directly for user 1, skipping the SMS sign-in. The tests read it inside their
    // callbacks, as the loops below run before this hook.
    token = server.app.vellor.tokens.issue(1).token;
  });
  after(() => server.app.close());

  // Number("0x10") would give 16, so it is the decimal pattern that refuses that row, not the
  // range.
  const queries: [string, string][] = [
    ['/api/products?limit=1000', 'Параметр limit должен быть от 1 до 100, а не 1000'],
    ['/api/products?limit=10&limit=20', 'Параметр limit указан несколько раз, а нужен один'],
    ['/api/products?min_price=0x10', 'Параметр min_price должен быть числом, а не "0x10"'],
    ['/api/products?is_top=maybe', 'Параметр is_top должен быть true или false, а не "maybe"'],
    ['/api/products?sort_dir=2', 'Параметр sort_dir может быть только 1, -1, а не "2"'],
    [
      '/api/products?categories=hair',
      'Параметр categories должен содержать номера категорий, а не "hair"',
    ],
    ['/api/search', 'Параметр q обязателен'],
  ];
  for (const [url, message] of queries) {
    it(`says "${message}"`, async () => {
      const res = await server.get(url);
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), { statusCode: 400, code: 'ValidationError', message });
    });
  }

  // The path /delivery_addresses/0/city is shown as delivery_addresses[0].city; for an unknown
  // field its name is added after the path of the object holding it.
  const bodies: [unknown, string][] = [
    [{ first_name: 42 }, 'Поле first_name должно быть строкой'],
    [
      { delivery_addresses: [{ city: { x: 1 } }] },
      'Поле delivery_addresses[0].city должно быть строкой',
    ],
    [
      { delivery_addresses: [{ floor: '2' }] },
      'Поле delivery_addresses[0].floor здесь не принимается',
    ],
    ['"text"', 'Тело запроса должно быть JSON-объектом'],
  ];
  for (const [payload, message] of bodies) {
    it(`says "${message}"`, async () => {
      // A string payload goes out as it stands: '"text"' is valid JSON but not an object.
      const res = await server.request({
        method: 'PUT',
        url: '/api/profile',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().message, message);
    });
  }
});
