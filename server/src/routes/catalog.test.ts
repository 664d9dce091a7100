/*
 * Checks the open catalogue lists (categories, brands and areas) and how the server answers when
 * something goes wrong. The list tests share one server and send no token. Tests that need another
 * configuration or an extra route start a server of their own and close it in a finally block, so
 * a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type TestServer, makeServer } from '../testSupport.ts';
import { Ok } from '../http/responses.ts';

interface Category {
  id: number;
  parent_id: number | null;
  title: string;
}

describe('categories, brands and areas', () => {
  let server: TestServer;
  before(async () => {
    server = await makeServer();
  });
  after(() => server.app.close());

  it('lists the category tree flat, with the top level under 1 carrying the icon ids', async () => {
    const res = await server.get('/api/categories');
    assert.equal(res.statusCode, 200);
    const categories = res.json<Category[]>();
    const top = categories.filter((c) => c.parent_id === 1).map((c) => c.id);
    // The numeric comparator matters: the default sort compares ids as text and would put 139
    // before 3.
    assert.deepEqual(
      [...top].sort((a, b) => a - b),
      [3, 4, 5, 6, 7, 8, 139],
    );
    assert.equal(categories.find((c) => c.id === 3)?.title, 'Волосы');
    // Two levels under the top: a grandchild of "Волосы" exists.
    const hairChildren = categories.filter((c) => c.parent_id === 3).map((c) => c.id);
    // Looks for a category whose parent is itself a child of category 3, which proves the second
    // level.
    assert.ok(categories.some((c) => c.parent_id !== null && hairChildren.includes(c.parent_id)));
    // The filter's roots are the collections; the catalogue root itself is not listed.
    assert.ok(categories.filter((c) => c.parent_id === null).length >= 2);
    assert.ok(!categories.some((c) => c.id === 1));
    // A parent other than null or 1 must be in the list itself, otherwise a client building the
    // tree would be left with orphans.
    for (const c of categories) {
      if (c.parent_id !== null && c.parent_id !== 1)
        assert.ok(categories.some((p) => p.id === c.parent_id));
    }
  });

  it('lists brands with a full logo address and the categories they have products in', async () => {
    // Uses inject directly to choose the Host header. The logo address must repeat that host with
    // its port, so a phone on the local network can load the picture.
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/brands',
      headers: { host: '192.168.1.20:8787' },
    });
    const brands = res.json<{ name: string; picture_url: string; categories: number[] }[]>();
    const categories = (await server.get('/api/categories')).json<Category[]>();
    assert.ok(brands.length >= 24, `a few dozen brands, got ${brands.length}`);
    for (const brand of brands) {
      assert.match(
        brand.picture_url,
        /^http:\/\/192\.168\.1\.20:8787\/api\/images\/brands\/[a-z0-9-]+\.png$/,
      );
      assert.ok(brand.categories.length > 0, brand.name);
      for (const id of brand.categories) assert.ok(categories.some((c) => c.id === id));
    }
  });

  it('never copies a foreign Host header into logo addresses', async () => {
    // The last two names merely begin like a local address, so a check by prefix would wrongly
    // accept them. For each of the three the address must fall back to localhost.
    for (const host of ['evil.example', '10.evil.example:8787', 'localhost.evil.example']) {
      const res = await server.app.inject({ method: 'GET', url: '/api/brands', headers: { host } });
      const [brand] = res.json<{ picture_url: string }[]>();
      assert.match(
        brand?.picture_url ?? '',
        /^http:\/\/localhost:\d+\/api\/images\/brands\//,
        host,
      );
    }
    // With publicUrl set, the configured origin must win even over a local Host that the previous
    // test saw accepted.
    const configured = await makeServer({ publicUrl: 'https://shop.example' });
    try {
      const res = await configured.app.inject({
        method: 'GET',
        url: '/api/brands',
        headers: { host: '192.168.1.20:8787' },
      });
      assert.match(res.json()[0].picture_url, /^https:\/\/shop\.example\/api\/images\/brands\//);
    } finally {
      await configured.app.close();
    }
  });

  it('lists the 25 regions of Ukraine in Russian', async () => {
    const areas = (await server.get('/api/areas')).json<{ _id: string; name: string }[]>();
    assert.equal(areas.length, 25);
    assert.ok(areas.some((a) => a.name === 'Киевская область'));
    // Together with the length check above, this shows that no region id is repeated.
    assert.equal(new Set(areas.map((a) => a._id)).size, 25);
  });

  it('answers unknown API paths with JSON 404', async () => {
    const res = await server.get('/api/no-such-thing');
    assert.equal(res.statusCode, 404);
    assert.deepEqual(Object.keys(res.json()).sort(), ['code', 'message', 'statusCode']);
  });

  it('tells how to build the web app when there is none', async () => {
    const res = await server.get('/');
    assert.match(res.headers['content-type'] as string, /text\/plain/);
    assert.match(res.body, /npm run web:build/);
  });
});

describe('unexpected failures', () => {
  it('answer 500 JSON without a stack trace, and log it on the server', async () => {
    const server = await makeServer();
    try {
      // Added before the first request, because Fastify accepts no new routes once it has started.
      server.app.get('/api/test-boom', { schema: { response: { 200: Ok } } }, async () => {
        throw new Error('secret detail in /work/main/server/src/x.ts');
      });
      const res = await server.get('/api/test-boom');
      assert.equal(res.statusCode, 500);
      // Compares the whole body, so the error's text cannot slip out in an extra field either; the
      // log line below must still hold it.
      assert.deepEqual(res.json(), {
        statusCode: 500,
        code: 'InternalServerError',
        message: 'Внутренняя ошибка сервера',
      });
      assert.ok(server.log.some((line) => line.includes('secret detail')));
      // The address ends in a cut-off percent escape that cannot be decoded. That is the client's
      // mistake, so the answer must be in the 4xx range and show no source positions.
      const badUrl = await server.get('/api/product/%E0%A4%A');
      assert.ok(badUrl.statusCode >= 400 && badUrl.statusCode < 500);
      assert.doesNotMatch(badUrl.body, /\.ts:\d+|node_modules/);
    } finally {
      await server.app.close();
    }
  });
});
