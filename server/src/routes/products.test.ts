/*
 * Drives the catalog's HTTP routes through a server from makeServer and checks the replies against
 * each other or against rows read from its database. Each of the two suites builds its own server
 * before its tests and closes it afterwards. Tests within a suite share that database, so an added
 * user, favorite or review stays for the tests that follow, while a changed product and the moved
 * clock are put back. Expected products are picked by query or taken from an earlier reply, so the
 * data behind makeServer has to be rich enough, for example at least 64 products in category 3.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type ProductRecord, ProductStore } from '../catalog/products.ts';
import { type TestServer, makeServer } from '../testSupport.ts';
import { MAX_CODE_LENGTH } from './catalog.ts';

/**
 * The price a buyer pays: a null or zero stock_price falls back to the list price, so 0 with a
 * price of 200 counts as 200. The sort and price filter tests expect the server to use the same
 * rule.
 */
const effective = (p: ProductRecord) => (p.stock_price ? p.stock_price : p.price);

describe('product list', () => {
  let server: TestServer;
  // Maps a guid to the numeric row id, which the tie check and the favorites insert need.
  let idOf: (guid: string) => number;
  let userToken: string;
  let otherToken: string;

  before(async () => {
    server = await makeServer();
    const { db, tokens } = server.app.vellor;
    // Read once, which is enough because no test in this suite adds products. A guid missing here
    // gives undefined despite the cast; the tie check then compares NaN and fails instead of
    // passing unnoticed.
    const ids = new Map(
      db
        .prepare<[], { guid: string; id: number }>('SELECT guid, id FROM products')
        .all()
        .map((r) => [r.guid, r.id]),
    );
    idOf = (guid) => ids.get(guid) as number;
    // A second user without favorites, to show that marks do not leak between accounts.
    const other = db
      .prepare("INSERT INTO users (phone, created_at) VALUES ('380671112233', 0)")
      .run();
    // User 1 is not inserted here, so the data makeServer provides must already hold it.
    userToken = tokens.issue(1).token;
    otherToken = tokens.issue(Number(other.lastInsertRowid)).token;
  });
  after(() => server.app.close());

  // Passes the body as the assertion message, so an unexpected refusal shows its reason. Tests
  // that expect an error call server.get directly.
  const products = async (query: string, token?: string) => {
    const res = await server.get(`/api/products?${query}`, token);
    assert.equal(res.statusCode, 200, res.body);
    return res.json<ProductRecord[]>();
  };

  it('answers the query the app sends on opening a category', async () => {
    const page = await products('categories=3&min_price=0&limit=32&skip=0&sort_by=num&sort_dir=-1');
    assert.equal(page.length, 32);
    const product = page[0] as ProductRecord;
    for (const field of [
      'guid',
      'title',
      'full_title',
      'brand',
      'description',
      'price',
      'stock_price',
      'sell_price',
      'pictures',
      'volume',
      'weight',
      'article',
      'rating',
      'comments_count',
      'is_available',
      'is_favorite',
      'in_top',
      'is_new',
      'promotional',
    ]) {
      // Tests that the key is present, not its value: a null stock_price passes, a field dropped
      // from the reply fails.
      assert.ok(field in product, `field ${field}`);
    }
  });

  it('pages with skip as an item offset, in a stable order', async () => {
    // Products can share a rating, so the page boundary is only stable if ties are ordered too.
    const base = 'categories=3&min_price=0&sort_by=rating&sort_dir=-1';
    const first = await products(`${base}&limit=32&skip=0`);
    const second = await products(`${base}&limit=32&skip=32`);
    const both = await products(`${base}&limit=64&skip=0`);
    // Rows 0 to 31 and 32 to 63 must join into rows 0 to 63. Were skip a page number, skip=32
    // would start at row 1024.
    assert.deepEqual(
      [...first, ...second].map((p) => p.guid),
      both.map((p) => p.guid),
    );
    // Shows that no product repeats across the boundary and that the category really filled both
    // pages.
    assert.equal(new Set(both.map((p) => p.guid)).size, 64);
    // An offset past the end is a normal empty page, not an error.
    const short = await products('categories=3&limit=32&skip=100000');
    assert.deepEqual(short, []);
  });

  // Each entry holds the query, the value it should order by, and the direction: 1 for ascending,
  // -1 for descending.
  const sorts: [string, (p: ProductRecord) => number, 1 | -1][] = [
    ['sort_by=price&sort_dir=1', effective, 1],
    ['sort_by=price&sort_dir=-1', effective, -1],
    ['sort_by=rating&sort_dir=-1', (p) => p.rating, -1],
  ];
  for (const [query, key, dir] of sorts) {
    it(`sorts by ${query}, ties by id in the same direction`, async () => {
      const page = await products(`${query}&limit=100`);
      for (let i = 1; i < page.length; i++) {
        const a = page[i - 1] as ProductRecord;
        const b = page[i] as ProductRecord;
        // Multiplying by dir makes a correct step positive either way: descending from 500 to 400
        // gives (400 - 500) * -1 = 100.
        const diff = (key(b) - key(a)) * dir;
        // Equal keys must still move strictly by id: descending, ids 9 then 7 give (7 - 9) * -1 =
        // 2. A zero here would mean the same product twice.
        assert.ok(
          diff > 0 || (diff === 0 && (idOf(b.guid) - idOf(a.guid)) * dir > 0),
          `${query} at ${i}`,
        );
      }
    });
  }

  it('sorts by relevance and by popularity (an empty sort_by) differently', async () => {
    const byNum = await products('sort_by=num&sort_dir=-1&limit=20');
    const byPopularity = await products('sort_by=&sort_dir=-1&limit=20');
    assert.notDeepEqual(
      byNum.map((p) => p.guid),
      byPopularity.map((p) => p.guid),
    );
    const top = await products('sort_by=&sort_dir=-1&limit=10');
    // Half of the first ten is enough, so the test does not demand that every top seller precede
    // every other product.
    assert.ok(top.filter((p) => p.in_top).length >= 5, 'top sellers lead the popularity order');
  });

  it('filters prices on the effective price', async () => {
    const page = await products('min_price=300&max_price=500&limit=100&sort_by=price&sort_dir=1');
    assert.ok(page.length > 0);
    for (const p of page)
      assert.ok(effective(p) >= 300 && effective(p) <= 500, `${p.guid} ${effective(p)}`);
    // A promotion under the bound is listed although its list price is above it.
    const { db } = server.app.vellor;
    // The list price above 600 and the lower stock_price make the two prices clearly distinct;
    // ordering by id picks the same row each time.
    const promo = db
      .prepare<[], { guid: string; stock_price: number }>(
        'SELECT guid, stock_price FROM products WHERE stock_price IS NOT NULL AND price > 600 AND stock_price < price ORDER BY id LIMIT 1',
      )
      .get();
    assert.ok(promo);
    // Rounded up so the window holds fractional prices too: 349.5 gives 349 to 350. A window one
    // unit wide also helps the product fit into a single page of 100.
    const bound = Math.ceil(promo.stock_price);
    const cheap = await products(
      `max_price=${bound}&limit=100&sort_by=price&sort_dir=-1&min_price=${bound - 1}`,
    );
    assert.ok(cheap.some((p) => p.guid === promo.guid));
  });

  it('takes brands and categories repeated or single', async () => {
    // The ampersand in the brand name has to be encoded as %26, or it would start another
    // parameter. Both brands must turn up within the first 100 rows for the comparison to hold.
    const two = await products('brands=Velmira&brands=Hairsmith%20%26%20Co&limit=100');
    assert.deepEqual([...new Set(two.map((p) => p.brand))].sort(), ['Hairsmith & Co', 'Velmira']);
    const one = await products('brands=Velmira&limit=100');
    assert.ok(one.length > 0 && one.every((p) => p.brand === 'Velmira'));
    const perfume = await products('categories=8&limit=100');
    const faces = await products('categories=6&limit=100');
    const both = await products('categories=8&categories=6&limit=100');
    // Relies on no product being in both categories. Each list is capped at 100, so 30 and 45
    // products give 75, while 80 and 60 give 100.
    assert.equal(both.length, Math.min(100, perfume.length + faces.length));
    // An unknown brand is a valid filter that matches nothing, unlike a malformed value, which
    // gets a 400.
    assert.deepEqual(await products('brands=No%20Such%20Brand'), []);
  });

  it('filters top sellers, novelties and promotions', async () => {
    // The query parameter and the record field differ for top sellers: is_top filters on in_top.
    // The const assertion keeps the field names literal so they can index a ProductRecord.
    for (const [param, field] of [
      ['is_top', 'in_top'],
      ['is_new', 'is_new'],
      ['promotional', 'promotional'],
    ] as const) {
      const page = await products(`${param}=true&limit=100`);
      assert.ok(page.length > 0 && page.every((p) => p[field]), param);
    }
    const promos = await products('promotional=true&limit=100');
    // A promotion needs a stock_price strictly below the list price; an equal one would not count.
    assert.ok(promos.every((p) => p.stock_price !== null && p.stock_price < p.price));
  });

  it('marks favorites for the signed-in user only', async () => {
    const [first] = await products('sort_by=num&sort_dir=-1&limit=1');
    assert.ok(first);
    // Written after the same page was already read without a token, so the mark must be worked out
    // for the caller and not repeated from that earlier reply.
    server.app.vellor.db
      .prepare('INSERT INTO favorites (user_id, product_id, created_at) VALUES (1, ?, 0)')
      .run(idOf(first.guid));
    const query = 'sort_by=num&sort_dir=-1&limit=1';
    assert.equal((await products(query, userToken))[0]?.is_favorite, true);
    assert.equal((await products(query, otherToken))[0]?.is_favorite, false);
    assert.equal((await products(query))[0]?.is_favorite, false);
    // What the app sends before sign-in: "Bearer " with nothing after it.
    assert.equal((await products(query, ''))[0]?.is_favorite, false);
    // The single product route has to agree with the list for the same user.
    assert.equal(
      (await server.get(`/api/product/${first.guid}`, userToken)).json<ProductRecord>().is_favorite,
      true,
    );
  });

  // Each pair is a query string and the parameter its error message must name. A parameter that
  // takes one value is also refused when repeated, as with limit and sort_by.
  const badQueries: [string, string][] = [
    ['min_price=abc', 'min_price'],
    ['max_price=-5', 'max_price'],
    ['limit=0', 'limit'],
    ['limit=1000', 'limit'],
    ['limit=10&limit=20', 'limit'],
    ['skip=-1', 'skip'],
    ['skip=1.5', 'skip'],
    ['sort_by=name', 'sort_by'],
    ['sort_dir=2', 'sort_dir'],
    ['is_top=maybe', 'is_top'],
    ['categories=hair', 'categories'],
    // Notations a plain number reader would take, which the app never sends.
    ['min_price=0x10', 'min_price'],
    ['min_price=1e3', 'min_price'],
    ['min_price=%2016', 'min_price'],
    ['limit=0x10', 'limit'],
    ['is_new=yes', 'is_new'],
    ['sort_by=num&sort_by=price', 'sort_by'],
  ];
  for (const [query, param] of badQueries) {
    it(`refuses ${query} with a 400 naming ${param}`, async () => {
      const res = await server.get(`/api/products?${query}`);
      assert.equal(res.statusCode, 400);
      const body = res.json<{ statusCode: number; code: string; message: string }>();
      assert.equal(body.statusCode, 400);
      assert.equal(body.code, 'ValidationError');
      // Only the parameter's name is pinned, so the wording of the message may change freely.
      assert.ok(body.message.includes(param), body.message);
    });
  }

  it('shows a product as it is now after any write, though pages and records are kept', async () => {
    const url = '/api/products?categories=3&limit=5&sort_by=num&sort_dir=-1';
    // This first read gives the server a chance to keep the page and the record; without it a
    // stale copy could not show up below.
    const [first] = (await server.get(url)).json<ProductRecord[]>();
    assert.ok(first);
    const { db } = server.app.vellor;
    const old = db.prepare('SELECT num, price FROM products WHERE guid = ?').get(first.guid) as {
      num: number;
      price: number;
    };
    // Goes straight to the database, past any route that could announce the change. The price
    // shows in the single view, and num = -1 moves the product off the top of the descending num
    // order.
    db.prepare('UPDATE products SET price = price + 1, num = -1 WHERE guid = ?').run(first.guid);
    try {
      const again = (await server.get(url)).json<ProductRecord[]>();
      assert.notEqual(again[0]?.guid, first.guid, 'the page is read again');
      const view = (await server.get(`/api/product/${first.guid}`)).json<ProductRecord>();
      assert.equal(view.price, old.price + 1);
    } finally {
      // Restores the row even when an assertion fails, because later tests use the same database.
      db.prepare('UPDATE products SET price = ?, num = ? WHERE guid = ?').run(
        old.price,
        old.num,
        first.guid,
      );
    }
  });

  it('keeps a bounded number of prepared statements over many distinct queries', async () => {
    // A store of its own on the same database, so the count covers this loop's queries and not
    // those of earlier tests.
    const store = new ProductStore(server.app.vellor.db);
    const ids = [3, 4, 5, 6, 7, 8, 139];
    for (let i = 0; i < 400; i++) {
      // The differing moduli vary which filters are present and how many values they hold. At i =
      // 10 there are three categories, one brand, no minPrice, a maxPrice of 10010, isNew false
      // and a descending sort by rating.
      store.list(
        {
          categories: ids.slice(0, i % ids.length),
          brands: Array.from({ length: i % 9 }, (_, j) => `brand ${i}-${j}`),
          minPrice: i % 2 ? i : undefined,
          maxPrice: i % 3 ? 10_000 + i : undefined,
          isTop: i % 4 === 0 ? true : undefined,
          isNew: i % 5 === 0 ? false : undefined,
          promotional: i % 7 === 0 ? true : undefined,
          sortBy: (['num', 'price', 'rating', 'popularity'] as const)[i % 4] ?? 'num',
          sortDir: i % 2 ? 1 : -1,
          limit: 1 + (i % 32),
          skip: i,
        },
        i % 2 ? 1 : null,
      );
      // Varies both the number of words and the text, so neither may lead to a statement kept for
      // good.
      store.search(`шампунь ${'слово '.repeat(i % 12)}${i}`, 10, i, null);
    }
    // The loop makes 800 calls, so keeping one statement per distinct query would go far over this
    // bound.
    assert.ok(store.preparedCount <= 40, `${store.preparedCount} statements kept`);
  });

  it('refuses a wrong token with 401 and an expired one with the exact TokenExpiredError body', async () => {
    // The list is open to anonymous callers, yet a token that is present but wrong is refused, not
    // treated as no token.
    const wrong = await server.get('/api/products', 'not-a-token');
    assert.equal(wrong.statusCode, 401);
    assert.equal(wrong.json().code, 'Unauthorized');
    const { tokens } = server.app.vellor;
    const token = tokens.issue(1).token;
    // The token has to be issued before the clock moves, so that it is 31 days old when used.
    server.clock.ms += 31 * 24 * 3600 * 1000;
    const expired = await server.get('/api/products', token);
    assert.equal(expired.statusCode, 400);
    // Compared as raw text, so an added message field or another key order fails.
    assert.equal(expired.body, '{"statusCode":400,"code":"TokenExpiredError"}');
    // Brings the shared clock back, which also makes the tokens issued in the before hook current
    // again.
    server.clock.ms -= 31 * 24 * 3600 * 1000;
  });
});

describe('product view, reviews, search and codes', () => {
  let server: TestServer;
  let product: ProductRecord;

  before(async () => {
    server = await makeServer();
    // Three pictures and at least two reviews give the picture and review order tests something to
    // compare. The record is fetched once, so its comments_count and rating are those from before
    // any test posts a review.
    const guid = server.app.vellor.db
      .prepare<[], { guid: string }>(
        'SELECT guid FROM products WHERE picture_count = 3 AND comments_count >= 2 ORDER BY id LIMIT 1',
      )
      .get()?.guid;
    product = (await server.get(`/api/product/${guid}`)).json<ProductRecord>();
  });
  after(() => server.app.close());

  it('gives one product with picture paths that answer PNG pictures', async () => {
    assert.equal(product.pictures.length, 3);
    for (const path of product.pictures) {
      assert.match(path, /^\/images\/products\/[0-9a-f-]+\/\d\.png$/);
      // The paths in a record leave out the /api prefix, so a client has to add it.
      const res = await server.get(`/api${path}`);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      // The leading bytes are checked too, because a header alone would not show that a PNG was
      // sent.
      assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
    // The product has three pictures, so a fourth is not found.
    assert.equal((await server.get(`/api/images/products/${product.guid}/4.png`)).statusCode, 404);
    const logo = await server.get('/api/images/brands/velmira.png');
    assert.equal(logo.headers['content-type'], 'image/png');
  });

  it('answers an unknown product with JSON 404', async () => {
    // A well-formed guid that matches no product, which keeps this a 404 and not a validation
    // error.
    const res = await server.get('/api/product/00000000-0000-4000-8000-000000000000');
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().code, 'NotFound');
  });

  it('lists related products, never the product itself', async () => {
    const related = (await server.get(`/api/product/${product.guid}/related`)).json<
      ProductRecord[]
    >();
    assert.ok(related.length >= 1 && related.length <= 4);
    assert.ok(related.every((p) => p.guid !== product.guid));
  });

  it('lists published reviews, newest first, matching the count and rating', async () => {
    const list = (await server.get(`/api/product/${product.guid}/comments`)).json<
      { user: { first_name: string } | null; created_at: number; rating: number; text: string }[]
    >();
    assert.equal(list.length, product.comments_count);
    // Equal times are allowed, since two reviews may share one.
    for (let i = 1; i < list.length; i++)
      assert.ok((list[i - 1]?.created_at ?? 0) >= (list[i]?.created_at ?? 0));
    const average = list.reduce((sum, c) => sum + c.rating, 0) / list.length;
    // The rating is the mean rounded to one decimal: 5, 4 and 4 average 4.333, times ten rounds to
    // 43, giving 4.3.
    assert.equal(product.rating, Math.round(average * 10) / 10);
  });

  it('keeps a new review for moderation and refuses one without sign-in or with a bad rating', async () => {
    const url = `/api/product/${product.guid}/comment`;
    const review = { rating: 4, text: 'Хорошая маска' };
    const anonymous = await server.request({ method: 'POST', url, payload: review });
    assert.equal(anonymous.statusCode, 401);
    const token = server.app.vellor.tokens.issue(1).token;
    const headers = { authorization: `Bearer ${token}` };
    const posted = await server.request({ method: 'POST', url, payload: review, headers });
    assert.equal(posted.statusCode, 201);
    assert.equal(posted.json().ok, true);
    const list = (await server.get(`/api/product/${product.guid}/comments`)).json<unknown[]>();
    // The accepted review must not show yet, so the count still equals the one read before it was
    // posted.
    assert.equal(list.length, product.comments_count);
    // In turn: a rating out of range, a text of spaces alone, a missing text, and a body that is
    // not an object.
    for (const payload of [
      { rating: 6, text: 'a' },
      { rating: 3, text: '   ' },
      { rating: 3 },
      [1, 2],
    ]) {
      const res = await server.request({ method: 'POST', url, payload, headers });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
  });

  it('searches names in any case, paging by page number', async () => {
    const first = (
      await server.get(`/api/search?q=${encodeURIComponent('ШАМПУНЬ')}&limit=32&skip=0`)
    ).json<ProductRecord[]>();
    assert.equal(first.length, 32);
    assert.ok(first.every((p) => `${p.title} ${p.full_title}`.toLowerCase().includes('шампун')));
    // Here skip counts pages: skip=1 with limit=32 means the second page. In the product list the
    // same value would pass over one product only.
    const second = (
      await server.get(`/api/search?q=${encodeURIComponent('шампунь')}&limit=32&skip=1`)
    ).json<ProductRecord[]>();
    assert.ok(second.length > 0);
    assert.ok(second.every((p) => !first.some((f) => f.guid === p.guid)));
    const words = (await server.get(`/api/search?q=${encodeURIComponent('маска кератин')}`)).json<
      ProductRecord[]
    >();
    // Every word of the query has to occur in the name, not just one of them.
    assert.ok(
      words.length > 0 &&
        words.every((p) => /маска/i.test(p.full_title) && /кератин/i.test(p.full_title)),
    );
    // Decodes to two percent signs, which must be searched as plain text; taken as SQL wildcards
    // they would match every product.
    assert.deepEqual((await server.get('/api/search?q=%25%25')).json(), []);
    assert.equal((await server.get('/api/search')).statusCode, 400);
  });

  it('finds a product by its bar code, its article or a product link, and answers no guid otherwise', async () => {
    const byBarcode = (await server.get(`/api/barcode/${product.barcode}`)).json<{
      guid?: string;
    }>();
    assert.equal(byBarcode.guid, product.guid);
    assert.match(product.barcode, /^\d{13}$/);
    const digits = [...product.barcode].map(Number);
    // The EAN-13 check digit: weights 1 and 3 alternate from the left, and the last digit fills
    // the sum up to a multiple of ten. For 4820000000000 the sum is 4 + 24 + 2 = 30, so the digit
    // is 0.
    const sum = digits.slice(0, 12).reduce((acc, d, i) => acc + d * (i % 2 ? 3 : 1), 0);
    assert.equal((10 - (sum % 10)) % 10, digits[12]);
    assert.equal((await server.get(`/api/barcode/${product.article}`)).json().guid, product.guid);
    // Encoded as a whole, because bare slashes would split the link into several path segments.
    const link = encodeURIComponent(`https://vellor.example/product/${product.guid}`);
    assert.equal((await server.get(`/api/barcode/${link}`)).json().guid, product.guid);
    // Has a valid check digit but belongs to no product. The reply is a 200 without a guid, where
    // the product route would answer 404.
    const unknown = await server.get('/api/barcode/4820000000000');
    assert.equal(unknown.statusCode, 200);
    assert.equal(unknown.json().guid, undefined);
  });

  it('looks up codes as long as the lookup accepts (a long product link) and refuses longer ones', async () => {
    // About 427 characters with a 36-character guid. Fastify's router by default does not match
    // path parameters over 100 characters, so the server needs a raised limit for this link to
    // reach the lookup.
    const longLink = `https://vellor.example/catalog/${'category/'.repeat(40)}${product.guid}`;
    assert.ok(longLink.length > 300 && longLink.length <= 500);
    const found = await server.get(`/api/barcode/${encodeURIComponent(longLink)}`);
    assert.equal(found.statusCode, 200);
    assert.equal(found.json().guid, product.guid);
    // One character over the limit must still reach validation and get its 400, not the router's
    // 404.
    const tooLong = await server.get(`/api/barcode/${'7'.repeat(MAX_CODE_LENGTH + 1)}`);
    assert.equal(tooLong.statusCode, 400);
    assert.equal(tooLong.json().code, 'ValidationError');
  });
});
