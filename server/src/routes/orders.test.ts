/*
 * Checks ordering from cart to cancellation over HTTP, against one server with one database and
 * one adjustable clock. Most tests sign in under a phone number of their own, so carts and
 * histories don't mix, then fill the cart, place the order and read both back. The clock is moved
 * forward by some tests and not set back, so the order of the tests matters to any delivery date
 * counted from START. A few tests reach into the database directly to change a price or make a
 * write fail.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { OrderRecord } from '../orders/orderStore.ts';
import { type TestServer, START, makeServer, productGuids, signIn } from '../testSupport.ts';

const DAY = 24 * 3600 * 1000;

/**
 * Changes replace whole top-level fields, so a changed address must be given complete. A field set
 * to undefined vanishes when the body is turned into JSON, which is how the cases below leave one
 * out.
 */
const orderBody = (changes: Record<string, unknown> = {}) => ({
  address: { salon: 'Салон «Локон»', street: 'ул. Сумская, 73', city: 'Харьков' },
  recipient: { first_name: 'Ирина', last_name: 'Бондаренко' },
  delivery_time: START + DAY,
  comment: 'Позвоните за час',
  ...changes,
});

describe('orders', () => {
  let server: TestServer;
  let available: string[];
  // Three available products are enough for the suite; tests pick them by index and may share
  // them, since each user has a separate cart.
  before(async () => {
    server = await makeServer();
    available = productGuids(server, 'is_available = 1', 3);
  });
  after(() => server.app.close());

  const fill = (headers: Record<string, string>, lines: [string, number][]) =>
    server.request({
      method: 'PUT',
      url: '/api/cart',
      headers,
      payload: { products: lines.map(([guid, qty]) => ({ guid, qty })) },
    });
  const place = (headers: Record<string, string>, payload: object = orderBody()) =>
    server.request({ method: 'POST', url: '/api/order', headers, payload });
  // Reduces the cart to [guid, qty] pairs in the server's order, so a comparison covers the order
  // of the lines too.
  const cartOf = async (token: string) =>
    (await server.get('/api/cart', token))
      .json<{ product: { guid: string }; qty: number }[]>()
      .map((line) => [line.product.guid, line.qty]);

  it('builds the order from the server cart, at its prices, and empties the cart', async () => {
    const user = signIn(server, '380671000030');
    const [a, b] = available as [string, string];
    await fill(user.headers, [
      [a, 3],
      [b, 1],
    ]);
    const res = await place(user.headers);
    assert.equal(res.statusCode, 201, res.body);
    const order = res.json<OrderRecord>();
    assert.equal(order.status, 'Ожидает обработки');
    assert.deepEqual(order.address, orderBody().address);
    // Without a recipient's phone the account's number stands in.
    assert.deepEqual(order.recipient, {
      first_name: 'Ирина',
      last_name: 'Бондаренко',
      phone: '+380671000030',
    });
    // The two times differ in unit: the delivery time stays in milliseconds as sent, while the
    // creation time is in seconds.
    assert.equal(order.delivery_time, START + DAY);
    assert.equal(order.created_at, START / 1000);
    assert.deepEqual(
      order.products.map((line) => [line.guid, line.qty]),
      [
        [a, 3],
        [b, 1],
      ],
    );
    for (const field of ['title', 'brand', 'full_title', 'article', 'pictures', 'price'])
      assert.ok(field in (order.products[0] as object), field);
    assert.deepEqual(await cartOf(user.token), []);
    assert.deepEqual((await server.get(`/api/order/${order.guid}`, user.token)).json(), order);

    // A later price change does not rewrite what was ordered.
    const before = order.products[0]?.price;
    // The price is raised in the catalog itself, and the order is then read again: it has to
    // answer from the price saved with its line. The raise stays for the rest of the suite, where
    // no test expects a fixed price.
    server.app.vellor.db.prepare('UPDATE products SET price = price + 100 WHERE guid = ?').run(a);
    const again = (await server.get(`/api/order/${order.guid}`, user.token)).json<OrderRecord>();
    assert.equal(again.products[0]?.price, before);
  });

  // The users differ but the numbers must be neighbours, so the counter is common to the whole
  // server. This holds because no other order is placed between the two.
  it('numbers orders one after another across users', async () => {
    const numbers: number[] = [];
    for (const phone of ['380671000031', '380671000032']) {
      const user = signIn(server, phone);
      await fill(user.headers, [[available[0] as string, 1]]);
      numbers.push((await place(user.headers)).json<OrderRecord>().number);
    }
    assert.equal(numbers[1], (numbers[0] as number) + 1);
  });

  it("keeps the recipient's own phone", async () => {
    const user = signIn(server, '380671000040');
    await fill(user.headers, [[available[0] as string, 1]]);
    // The blanks in the phone are intended: the route allows digits, whitespace, brackets and
    // hyphens after an optional plus, and the number must come back as typed rather than
    // normalized.
    const recipient = { first_name: 'Олег', last_name: 'Ткач', phone: '+380 93 555 12 34' };
    const res = await place(user.headers, orderBody({ recipient }));
    assert.equal(res.statusCode, 201, res.body);
    const { guid } = res.json<OrderRecord>();
    const read = (await server.get(`/api/order/${guid}`, user.token)).json<OrderRecord>();
    assert.deepEqual(read.recipient, recipient);
  });

  it('refuses an empty cart with a 400 in Russian', async () => {
    const user = signIn(server, '380671000033');
    const res = await place(user.headers);
    assert.equal(res.statusCode, 400);
    assert.match(res.json().message, /Корзина пуста/);
  });

  it('refuses a cart holding an unavailable product, naming it, and keeps the cart', async () => {
    const user = signIn(server, '380671000034');
    const [gone] = productGuids(server, 'is_available = 0', 1) as [string];
    const title = server.app.vellor.db
      .prepare<[string], { title: string }>('SELECT title FROM products WHERE guid = ?')
      .get(gone)?.title as string;
    // The cart accepts an unavailable product; the refusal comes at ordering. Afterwards both
    // lines must still be there, the available one included.
    await fill(user.headers, [
      [available[0] as string, 2],
      [gone, 1],
    ]);
    const res = await place(user.headers);
    assert.equal(res.statusCode, 400);
    // The app tells this refusal by its code and keeps its own alert for it.
    assert.equal(res.json().code, 'ProductUnavailable');
    assert.ok(res.json().message.includes(title), res.json().message);
    assert.deepEqual(await cartOf(user.token), [
      [available[0], 2],
      [gone, 1],
    ]);
  });

  it('leaves the cart as it was and stores no order when storing the order fails', async () => {
    const user = signIn(server, '380671000035');
    await fill(user.headers, [[available[1] as string, 4]]);
    const { db } = server.app.vellor;
    const ordersBefore = db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    // The trigger makes the first insert of an order line fail. A TEMP trigger exists only on the
    // connection that made it, so it has to be created through the server's own database handle.
    // In SQLite, ABORT undoes just the failing statement, so an unchanged order count and cart
    // show that the placement as a whole is rolled back.
    db.exec(
      "CREATE TEMP TRIGGER lines_fail BEFORE INSERT ON order_lines BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    try {
      const res = await place(user.headers);
      assert.equal(res.statusCode, 500);
      // Neither the database's error text nor a source position from a stack trace may reach the
      // client.
      assert.doesNotMatch(res.body, /disk I\/O|\.ts:\d+/);
    } finally {
      // The database is shared, so a trigger left behind would make every later order in the suite
      // fail.
      db.exec('DROP TRIGGER lines_fail');
    }
    assert.deepEqual(await cartOf(user.token), [[available[1], 4]]);
    assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM orders').get(), ordersBefore);
    // With the trigger gone the same cart can be ordered, so the failure left nothing behind that
    // blocks a new attempt.
    assert.equal((await place(user.headers)).statusCode, 201);
  });

  // The cases cover two layers of the route. Some break the body schema, such as a comment of 5000
  // characters against a limit of 1000. Others pass it and are caught by the handler: the city of
  // one blank is trimmed to nothing, below the two letters required, and a date 3 days back is
  // beyond the one day of slack.
  const badBodies: [string, Record<string, unknown>][] = [
    ['no address', { address: undefined }],
    [
      'an address without city',
      { address: { salon: 'Салон', street: 'ул. Сумская, 73', city: ' ' } },
    ],
    ['a recipient without a last name', { recipient: { first_name: 'Ирина', last_name: '' } }],
    ['a delivery date as text', { delivery_time: 'завтра' }],
    ['a delivery date in the past', { delivery_time: START - 3 * DAY }],
    ['a delivery date years ahead', { delivery_time: START + 800 * DAY }],
    ['a comment of 5000 characters', { comment: 'а'.repeat(5000) }],
    ['a one-letter city', { address: { salon: 'Салон', street: 'ул. Сумская, 73', city: 'Х' } }],
    [
      'a salon name that is a number',
      { address: { salon: 5, street: 'ул. Сумская', city: 'Киев' } },
    ],
    [
      'no body fields at all',
      { address: undefined, recipient: undefined, delivery_time: undefined },
    ],
    [
      'a wrong recipient phone',
      { recipient: { first_name: 'И', last_name: 'Б', phone: 'call me' } },
    ],
  ];
  for (const [name, changes] of badBodies) {
    it(`refuses an order with ${name}, keeping the cart`, async () => {
      const user = signIn(server, '380671000036');
      // The cases share one user, so this line is put into the same cart again and again. The
      // check for a quantity of 1 at the end holds because a PUT sets the quantity instead of
      // adding to it.
      await fill(user.headers, [[available[2] as string, 1]]);
      const res = await place(user.headers, orderBody(changes));
      assert.equal(res.statusCode, 400, res.body);
      const { code, message } = res.json<{ code: string; message: string }>();
      // The app shows such a message as it comes: it must speak to the person, not of the request.
      assert.match(message, /^[А-ЯЁ][^]*[а-яё]/);
      // Catches request field names, including any in snake case such as delivery_time or
      // first_name.
      assert.doesNotMatch(message, /Поле|[a-z]+_[a-z]+|address|recipient|comment/);
      // The app keeps a separate alert for that code, so a malformed body must not carry it.
      assert.notEqual(code, 'ProductUnavailable');
      assert.deepEqual(await cartOf(user.token), [[available[2], 1]]);
    });
  }

  describe('a repeated attempt (Idempotency-Key)', () => {
    const keyed = (headers: Record<string, string>, key: string, payload: object = orderBody()) =>
      place({ ...headers, 'idempotency-key': key }, payload);
    // Asks for 100 orders, the largest page the route allows; a count is right only up to that
    // number.
    const countOf = async (token: string) =>
      (await server.get('/api/orders?limit=100', token)).json<OrderRecord[]>().length;

    it('answers the order already placed, placing nothing and leaving the cart alone', async () => {
      const user = signIn(server, '380671000041');
      await fill(user.headers, [[available[0] as string, 2]]);
      const first = await keyed(user.headers, 'k-1');
      assert.equal(first.statusCode, 201, first.body);
      // The person filled the cart again meanwhile: the repeated attempt must not order it.
      await fill(user.headers, [[available[1] as string, 5]]);
      // The cart now holds another product, so an equal answer can't come from placing a new order
      // that happens to look the same.
      const again = await keyed(user.headers, 'k-1');
      assert.equal(again.statusCode, 201, again.body);
      assert.deepEqual(again.json(), first.json());
      assert.equal(await countOf(user.token), 1);
      assert.deepEqual(await cartOf(user.token), [[available[1], 5]]);
      // Another key is another order.
      assert.equal((await keyed(user.headers, 'k-2')).statusCode, 201);
      assert.equal(await countOf(user.token), 2);
    });

    it('keeps keys apart per user and for a day', async () => {
      const one = signIn(server, '380671000042');
      const other = signIn(server, '380671000043');
      for (const user of [one, other]) await fill(user.headers, [[available[0] as string, 1]]);
      const mine = (await keyed(one.headers, 'same')).json<OrderRecord>();
      const theirs = (await keyed(other.headers, 'same')).json<OrderRecord>();
      // Both users sent the same key and the same body, so just the user keeps the two orders
      // apart.
      assert.notEqual(theirs.guid, mine.guid);

      // The key is used at the starting time, then 23 hours later, when it still finds its order,
      // and 2 hours after that. At 25 hours it has expired and the same key places a new order.
      server.clock.ms += 23 * 3600 * 1000;
      assert.equal((await keyed(one.headers, 'same')).json<OrderRecord>().guid, mine.guid);
      // The clock stays here for the tests that follow. Their default delivery date, START plus 24
      // hours, still passes at START plus 25 hours, because the route accepts dates up to a day in
      // the past.
      server.clock.ms += 2 * 3600 * 1000;
      // The first order emptied the cart, so it needs a product again before a new order can
      // succeed.
      await fill(one.headers, [[available[0] as string, 1]]);
      const later = await keyed(
        one.headers,
        'same',
        orderBody({ delivery_time: server.clock.ms + DAY }),
      );
      assert.equal(later.statusCode, 201, later.body);
      assert.notEqual(later.json<OrderRecord>().guid, mine.guid);
    });

    it('refuses a key sent again with another order, and a malformed key', async () => {
      const user = signIn(server, '380671000044');
      await fill(user.headers, [[available[0] as string, 1]]);
      assert.equal((await keyed(user.headers, 'k-3')).statusCode, 201);
      // The first order has emptied the cart, so a 409 here rather than the empty cart's 400 shows
      // that the key is checked before the cart. The key alone isn't enough to get the old order
      // back: the body must match as well.
      const changed = await keyed(user.headers, 'k-3', orderBody({ comment: 'Другой' }));
      assert.equal(changed.statusCode, 409, changed.body);
      assert.match(changed.json().message, /[а-яё]/);
      // One key is empty, one holds a blank and Cyrillic letters, and one is a character longer
      // than the 200 allowed.
      for (const bad of ['', 'с пробелом', 'x'.repeat(201)]) {
        const res = await keyed(user.headers, bad);
        assert.equal(res.statusCode, 400, bad);
      }
      assert.equal(await countOf(user.token), 1);
    });

    it('stores no key for a refused attempt, so the same attempt can succeed later', async () => {
      const user = signIn(server, '380671000045');
      // The cart is still empty, which causes this 400. Had the refusal been stored under the key,
      // the attempt after filling the cart would not get its 201.
      assert.equal((await keyed(user.headers, 'k-4')).statusCode, 400);
      await fill(user.headers, [[available[0] as string, 1]]);
      assert.equal((await keyed(user.headers, 'k-4')).statusCode, 201);
      assert.equal(await countOf(user.token), 1);
    });
  });

  it('lists the orders newest first, paging by page number', async () => {
    const user = signIn(server, '380671000037');
    const placed: string[] = [];
    for (let i = 0; i < 34; i++) {
      // Orders record their time in whole seconds, so a step of a minute gives each one a distinct
      // time and leaves no doubt about which is newest.
      server.clock.ms += 60_000;
      await fill(user.headers, [[available[i % 3] as string, 1 + i]]);
      placed.push(
        (
          await place(user.headers, orderBody({ delivery_time: server.clock.ms + DAY }))
        ).json<OrderRecord>().guid,
      );
    }
    const first = (await server.get('/api/orders?limit=32&skip=0', user.token)).json<
      OrderRecord[]
    >();
    const second = (await server.get('/api/orders?limit=32&skip=1', user.token)).json<
      OrderRecord[]
    >();
    assert.equal(first.length, 32);
    // 34 orders make a page of 32 and a page of 2. Joining the pages and comparing them with the
    // reversed list of placed guids catches a gap, an overlap and a wrong order at once.
    assert.deepEqual(
      [...first, ...second].map((order) => order.guid),
      [...placed].reverse(),
    );
    assert.equal((await server.get('/api/orders?skip=x', user.token)).statusCode, 400);
  });

  it('cancels an order only while it waits, and only for its own user', async () => {
    const user = signIn(server, '380671000038');
    const stranger = signIn(server, '380671000039');
    await fill(user.headers, [[available[0] as string, 1]]);
    const { guid } = (await place(user.headers)).json<OrderRecord>();
    const cancel = (headers: Record<string, string>, payload: object = { guid }) =>
      server.request({ method: 'POST', url: `/api/order/${guid}/cancel`, headers, payload });

    // A stranger gets the same 404 as for an order that doesn't exist, so the answer doesn't
    // reveal that the guid is in use.
    assert.equal((await server.get(`/api/order/${guid}`, stranger.token)).statusCode, 404);
    assert.equal((await cancel(stranger.headers)).statusCode, 404);
    assert.equal((await cancel(user.headers, { guid: 'another-order' })).statusCode, 400);
    // This succeeds after two refused attempts, which shows that neither the stranger's request
    // nor the mismatched body changed the order.
    const cancelled = await cancel(user.headers);
    assert.equal(cancelled.statusCode, 200, cancelled.body);
    assert.equal(cancelled.json<OrderRecord>().status, 'Отменён');
    const twice = await cancel(user.headers);
    assert.equal(twice.statusCode, 400);
    assert.match(twice.json().message, /ожидает обработки/);
  });

  it("gives the demo user a history in every status, and a sent order can't be cancelled", async () => {
    // Signing in without a phone gives the demo user. The other tests use numbers of their own, so
    // they add nothing to this history.
    const demo = signIn(server);
    // No limit is given, so this is the newest 32 orders at most, and every status has to occur
    // among them.
    const history = (await server.get('/api/orders', demo.token)).json<OrderRecord[]>();
    assert.deepEqual([...new Set(history.map((order) => order.status))].sort(), [
      'Выполнен',
      'Ожидает обработки',
      'Отменён',
      'Отправлен',
    ]);
    assert.ok(history.every((order) => order.products.length > 0));
    const sent = history.find((order) => order.status === 'Отправлен') as OrderRecord;
    const res = await server.request({
      method: 'POST',
      url: `/api/order/${sent.guid}/cancel`,
      headers: demo.headers,
      payload: { guid: sent.guid },
    });
    assert.equal(res.statusCode, 400);
  });

  it('asks for sign-in on every order endpoint', async () => {
    // The order x and the empty body would be refused for other reasons too. A 401 shows that
    // sign-in is checked first, before the body is validated or an order is looked up.
    for (const [method, url] of [
      ['GET', '/api/orders'],
      ['GET', '/api/order/x'],
      ['POST', '/api/order'],
      ['POST', '/api/order/x/cancel'],
    ] as const) {
      assert.equal((await server.request({ method, url, payload: {} })).statusCode, 401, url);
    }
  });
});
