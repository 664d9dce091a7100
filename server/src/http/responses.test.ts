/*
 * Checks that response schemas neither go missing nor alter what is sent. Two tests use a bare
 * Fastify instance for the route guard and for Nullable; the third runs the full test server,
 * calls its stores directly and compares their records, as JSON text, with what the routes answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import Fastify from 'fastify';
import { Type } from 'typebox';

import { makeServer, signIn } from '../testSupport.ts';
import { Nullable, requireResponseSchemas } from './responses.ts';

describe('answers written by their schemas', () => {
  it('refuses to build an API route that declares no answer, and leaves other routes be', async () => {
    const app = Fastify();
    // Must come before the routes: an onRoute hook sees only those registered after it.
    requireResponseSchemas(app, '/api');
    app.get('/api/listed', { schema: { response: { 200: Type.Object({}) } } }, async () => ({}));
    app.get('/page', async () => 'page');
    // The hook throws while the route is being registered, so app.get itself throws and no request
    // is needed.
    assert.throws(
      () => app.get('/api/unlisted', async () => ({})),
      /GET \/api\/unlisted declares no response schema/,
    );
    await app.close();
  });

  it('writes null, numbers and texts of a nullable field as they are', async () => {
    const app = Fastify();
    const Row = Type.Object({
      n: Nullable(Type.Number()),
      s: Nullable(Type.String()),
      o: Nullable(Type.Object({ a: Type.String() })),
    });
    // The same three fields once as null and once with values, so each schema has to write both
    // forms.
    const rows = [
      { n: null, s: null, o: null },
      { n: 0.5, s: '', o: { a: 'x' } },
    ];
    app.get('/rows', { schema: { response: { 200: Type.Array(Row) } } }, async () => rows);
    assert.equal((await app.inject('/rows')).body, JSON.stringify(rows));
    // A union has no single type name to pair with null, so Nullable refuses it.
    assert.throws(() => Nullable(Type.Union([Type.String(), Type.Number()])), /one type/);
    await app.close();
  });

  // A schema leaves out what it does not list and writes a null text as "": each answer is
  // compared with the JSON text of what its store made.
  it('writes every answer with every field its store made', async () => {
    const server = await makeServer();
    try {
      const { token, userId } = signIn(server);
      const stores = server.app.vellor.stores;
      const [template] = stores.templates.list(userId);
      // Picks a product with a published comment, so that the comments case has a record to
      // compare.
      const product = stores.products.byGuid(
        server.app.vellor.db
          .prepare<[], string>(
            "SELECT p.guid FROM products p JOIN comments c ON c.product_id = p.id WHERE c.status = 'published' LIMIT 1",
          )
          .pluck()
          .get() ?? '',
        null,
      );
      assert.ok(template && product);
      const news = await server.get('/api/news');
      // News pictures carry full links; the part before "/api/" is the origin the server used, and
      // the stores need the same one to build equal links.
      const origin =
        (news.json<{ picture_prev: string }[]>()[0]?.picture_prev ?? '').split('/api/')[0] ?? '';
      const [item] = stores.news.list(origin);
      const [city] = stores.carrier.cityList();
      // Two empty lists would match whatever the schema left out.
      assert.ok(stores.products.related(product.id, userId).length > 0);
      // Address and expected record. Brands are assembled by hand, with the picture link made from
      // the slug, and their keys must stand in the order the route writes them. An unknown barcode
      // is answered with the code alone, without guid.
      const cases: [string, unknown][] = [
        ['/api/categories', stores.categories.list()],
        [
          `/api/product/${product.product.guid}`,
          stores.products.byGuid(product.product.guid, userId)?.product,
        ],
        [
          `/api/product/${product.product.guid}/related`,
          stores.products.related(product.id, userId),
        ],
        [
          '/api/brands',
          stores.brands.list().map((brand) => ({
            name: brand.name,
            picture_url: `${origin}/api/images/brands/${brand.slug}.png`,
            categories: brand.categories,
          })),
        ],
        [
          `/api/novaposhta/warehouses?cityRef=${city?.ref}`,
          stores.carrier.branchesOf(city?.ref ?? ''),
        ],
        ['/api/areas', stores.areas.list()],
        [`/api/product/${product.product.guid}/comments`, stores.comments.list(product.id)],
        [
          `/api/barcode/${product.product.barcode}`,
          { code: product.product.barcode, guid: product.product.guid },
        ],
        ['/api/barcode/nothing-like-it', { code: 'nothing-like-it' }],
        ['/api/profile', stores.profiles.profile(userId)],
        ['/api/orders', stores.orders.list(userId, 32, 0)],
        ['/api/templates', stores.templates.list(userId)],
        [`/api/template/${template._id}`, stores.templates.template(userId, template._id)],
        ['/api/novaposhta/cities', stores.carrier.cityList()],
        ['/api/news', stores.news.list(origin)],
        [`/api/news/${item?._id}`, stores.news.details(item?._id ?? '', origin)],
      ];
      for (const [url, made] of cases) {
        // The token belongs to the user whose id went to the store calls above, so per-user fields
        // such as the favorite mark agree.
        const res = await server.get(url, token);
        assert.equal(res.statusCode, 200, url);
        // Comparing text instead of parsed values also catches a changed field order.
        assert.equal(res.body, JSON.stringify(made), url);
      }
    } finally {
      await server.app.close();
    }
  });
});
