/*
 * Sends requests to a test server to check the carrier's city list and branch lists. The server
 * and one signed-in token are made once and shared by the tests, which only read. The city list
 * comes first because its refs are what the branch requests are built from; the refusals and the
 * sign-in check follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BranchRecord, CityRecord } from '../carrier/carrierStore.ts';
import { type TestServer, makeServer, signIn } from '../testSupport.ts';

describe('parcel carrier cities and branches', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await makeServer();
    token = signIn(server).token;
  });
  after(() => server.app.close());

  it("lists cities, and each city's branches carry its name exactly as the city list has it", async () => {
    const cities = (await server.get('/api/novaposhta/cities', token)).json<CityRecord[]>();
    assert.ok(cities.length >= 10);
    assert.equal(cities[0]?.description, 'Киев');
    // A repeated ref would make the set smaller than the list.
    assert.equal(new Set(cities.map((city) => city.ref)).size, cities.length);
    for (const city of cities) {
      const res = await server.get(
        `/api/novaposhta/warehouses?cityRef=${encodeURIComponent(city.ref)}`,
        token,
      );
      const branches = res.json<BranchRecord[]>();
      assert.ok(branches.length >= 2, city.description);
      for (const branch of branches) {
        // The key is spelled with a Latin "c".
        assert.deepEqual(Object.keys(branch).sort(), ['cityDescription', 'description', 'ref']);
        assert.equal(branch.cityDescription, city.description);
        assert.match(branch.description, /^Отделение №\d+: /);
      }
    }
  });

  // Each row holds the words for the test's name, the address and the expected status. A missing
  // cityRef fails the query schema with 400, while a well-formed but unlisted one reaches the
  // handler and gets 404.
  const refused: [string, string, number][] = [
    ['no city', '/api/novaposhta/warehouses', 400],
    [
      'an unknown city',
      '/api/novaposhta/warehouses?cityRef=00000000-0000-4000-8000-000000000000',
      404,
    ],
  ];
  for (const [name, url, status] of refused) {
    it(`answers branches of ${name} with ${status}`, async () => {
      const res = await server.get(url, token);
      assert.equal(res.statusCode, status);
      // Needs a Cyrillic letter, so a validator's default English message would fail here.
      assert.match(res.json().message, /[а-яё]/i);
    });
  }

  it('asks for sign-in', async () => {
    assert.equal((await server.get('/api/novaposhta/cities')).statusCode, 401);
  });
});
