/*
 * Compares products embedded in carts, templates, orders, favorites and news with the answer of
 * the product endpoint. The setup marks a favorite, fills a cart and then saves the product
 * answers as raw text, and the tests compare against that text. Since the saved text carries one
 * user's favorite mark, answers must be read with that user's token, or the mark must be taken out
 * first, as the order test does.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { OrderRecord } from '../orders/orderStore.ts';
import { type TestServer, makeServer, productGuids, signIn } from '../testSupport.ts';

/**
 * A product reads the same wherever it comes: carts, orders, templates, favorites and news
 * take their products in their own queries, and every answer is written by its own schema.
 * Compared as JSON text, so a dropped field, another order of keys or a null turned into ""
 * shows here.
 */
describe('products inside other answers', () => {
  let server: TestServer;
  let user: ReturnType<typeof signIn>;
  // One on promotion, one without a volume, one plain: the nulls and flags a record can carry.
  let guids: string[];
  // Maps each guid to the untouched body of its product answer, as the first user sees it.
  let own: Map<string, string>;

  before(async () => {
    server = await makeServer();
    user = signIn(server, '380509990001');
    guids = [
      ...productGuids(server, 'is_available = 1 AND stock_price > 0', 1),
      ...productGuids(server, 'is_available = 1 AND volume IS NULL AND sell_price IS NULL', 1),
      ...productGuids(server, 'is_available = 1 AND stock_price IS NULL', 1),
    ];
    // The three queries can overlap, for example on a product with neither a volume nor a stock
    // price. Fewer than three distinct guids would leave one kind of record untested.
    assert.equal(new Set(guids).size, 3);
    const put = (url: string, payload: object) =>
      server.request({ method: 'PUT', url, headers: user.headers, payload });
    // The favorite must be set before the product answers are saved below; otherwise they would
    // hold false for this product and differ from what the cart and templates return.
    assert.equal((await put('/api/favorite', { guid: guids[1] })).statusCode, 200);
    const cart = await put('/api/cart', {
      products: guids.map((guid, i) => ({ guid, qty: i + 1 })),
    });
    assert.equal(cart.statusCode, 200, cart.body);
    own = new Map();
    for (const guid of guids) {
      const res = await server.get(`/api/product/${guid}`, user.token);
      assert.equal(res.statusCode, 200);
      own.set(guid, res.body);
    }
  });
  after(() => server.app.close());

  const text = (value: unknown) => JSON.stringify(value);
  // Works on text so that key order is kept: the closing brace is cut off and the quantity
  // appended, turning {"guid":"x"} into {"guid":"x","qty":2}. The quantity therefore has to be the
  // last key of a line.
  const withQty = (guid: string, qty: number) =>
    `${(own.get(guid) ?? '').slice(0, -1)},"qty":${qty}}`;

  it('gives the cart its products as the product answer has them, favorite marked', async () => {
    const res = await server.get('/api/cart', user.token);
    const lines = res.json<{ product: unknown; qty: number }[]>();
    // Parsing keeps the order of these keys, so writing a product out again gives text that can be
    // compared with the saved body.
    assert.deepEqual(
      lines.map((line) => text(line.product)),
      guids.map((guid) => own.get(guid)),
    );
    // Ensures that parsing and writing again reproduces the raw answer exactly, so the comparison
    // above hides no difference in the text.
    assert.equal(res.body, text(lines));
    assert.deepEqual(
      lines.map((line) => line.qty),
      [1, 2, 3],
    );
  });

  it('gives a template its lines as the products with their quantities', async () => {
    const created = await server.request({
      method: 'POST',
      url: '/api/template',
      headers: user.headers,
      payload: {
        name: 'Все три',
        address: { salon: 'Салон', street: 'Улица 1' },
        recipient: { first_name: 'Ольга', last_name: 'Иваненко' },
        products: guids.map((guid, i) => ({ guid, qty: i + 1 })),
      },
    });
    assert.equal(created.statusCode, 201, created.body);
    const { _id: id } = created.json<{ _id: string }>();
    const read = await server.get(`/api/template/${id}`, user.token);
    // The template belongs to the user whose answers were saved, so the favorite mark stays in the
    // expected lines.
    const expected = `[${guids.map((guid, i) => withQty(guid, i + 1)).join(',')}]`;
    for (const body of [created.body, read.body])
      assert.equal(text(JSON.parse(body).products), expected);
  });

  it('gives an order its lines as the products at the order prices, without the mark', async () => {
    // A second user orders, which leaves the first user's cart as the setup made it.
    const other = signIn(server, '380509990002');
    await server.request({
      method: 'PUT',
      url: '/api/cart',
      headers: other.headers,
      payload: { products: guids.map((guid) => ({ guid, qty: 2 })) },
    });
    const placed = await server.request({
      method: 'POST',
      url: '/api/order',
      headers: other.headers,
      payload: {
        address: { salon: 'Салон', street: 'Улица 1', city: 'Киев' },
        recipient: { first_name: 'Ольга', last_name: 'Иваненко' },
        delivery_time: server.clock.ms + 86_400_000,
        comment: '',
      },
    });
    assert.equal(placed.statusCode, 201, placed.body);
    const { guid } = placed.json<OrderRecord>();
    const expected = guids.map((product) => {
      const record = JSON.parse(own.get(product) ?? '{}') as Record<string, unknown>;
      // Order lines carry no favorite mark. Deleting the key leaves the others in their order, so
      // the text still compares, and the prices match because nothing changes them between the
      // saved answer and the order.
      delete record.is_favorite;
      return `${text(record).slice(0, -1)},"qty":2}`;
    });
    const single = await server.get(`/api/order/${guid}`, other.token);
    // This user has placed a single order, so the first entry of the list is the one under test.
    const [listed] = (await server.get('/api/orders', other.token)).json<OrderRecord[]>();
    for (const order of [placed.json<OrderRecord>(), single.json<OrderRecord>(), listed])
      assert.deepEqual(order?.products.map(text), expected);
    assert.equal(single.body, text(single.json()));
  });

  it('lists favorites and news products as the product answers', async () => {
    const [favorite] = (await server.get('/api/favorites', user.token)).json<unknown[]>();
    assert.equal(text(favorite), own.get(guids[1] ?? ''));

    // Takes the first linked product, by position, of a news item that has one. The item's own
    // list with limit=1 must then begin with the same product.
    const news = server.app.vellor.db
      .prepare<[], { news_id: string; guid: string }>(
        `SELECT n.news_id, p.guid FROM news_products n JOIN products p ON p.id = n.product_id
         ORDER BY n.news_id, n.position LIMIT 1`,
      )
      .get();
    assert.ok(news);
    // Read with the same token as the news list, so the favorite mark agrees even if this product
    // is the marked one.
    const product = await server.get(`/api/product/${news.guid}`, user.token);
    const [first] = (
      await server.get(`/api/news/${news.news_id}/products?limit=1`, user.token)
    ).json<unknown[]>();
    assert.equal(text(first), product.body);
  });
});
