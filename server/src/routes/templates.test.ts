/*
 * Exercises the template routes through HTTP as the app uses them: an order is read or placed,
 * turned into a template body, sent, and read back. All tests share one server, so templates stay
 * from test to test; the tests that write sign in with separate phone numbers, or as the demo
 * user, to keep their lists apart. A table of broken bodies at the end checks that a refused
 * request stores nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { OrderRecord } from '../orders/orderStore.ts';
import type { TemplateRecord, TemplateSummary } from '../templates/templateStore.ts';
import { type TestServer, makeServer, productGuids, signIn } from '../testSupport.ts';

describe('order templates', () => {
  let server: TestServer;
  before(async () => {
    server = await makeServer();
  });
  after(() => server.app.close());

  const create = (headers: Record<string, string>, payload: object) =>
    server.request({ method: 'POST', url: '/api/template', headers, payload });
  const edit = (headers: Record<string, string>, id: string, payload: object) =>
    server.request({ method: 'PUT', url: `/api/template/${id}`, headers, payload });

  /** The body the app builds from an order: its products exactly as the order has them. */
  const fromOrder = (order: OrderRecord, name: string) => ({
    name,
    address: { salon: order.address.salon, street: order.address.street },
    recipient: { first_name: order.recipient.first_name, last_name: order.recipient.last_name },
    products: order.products,
  });

  it('makes a template from an order as the app sends it, and gives it back with current products', async () => {
    // Signing in without a phone number gives the demo user, who already has orders and templates.
    const demo = signIn(server);
    const [order] = (await server.get('/api/orders', demo.token)).json<OrderRecord[]>();
    assert.ok(order);
    const res = await create(demo.headers, fromOrder(order, '  Салон по пятницам '));
    assert.equal(res.statusCode, 201, res.body);
    const template = res.json<TemplateRecord>();
    // The name was sent with blanks on both sides and comes back trimmed.
    assert.equal(template.name, 'Салон по пятницам');
    assert.match(template._id, /^[0-9a-f]{24}$/);
    // Only guid and qty are compared: the other product fields in the answer are the current ones
    // and may differ from those kept in the order.
    assert.deepEqual(
      template.products.map((line) => [line.guid, line.qty]),
      order.products.map((line) => [line.guid, line.qty]),
    );
    assert.ok(template.products.every((line) => typeof line.is_available === 'boolean'));
    const read = await server.get(`/api/template/${template._id}`, demo.token);
    assert.deepEqual(read.json(), template);
    const list = (await server.get('/api/templates', demo.token)).json<TemplateSummary[]>();
    // The new template is expected first, ahead of those the demo user already had.
    assert.equal(list[0]?._id, template._id);
    // The same order and name once more is a second template: names are not checked.
    const again = await create(demo.headers, fromOrder(order, 'Салон по пятницам'));
    assert.notEqual(again.json<TemplateRecord>()._id, template._id);
  });

  it('takes a large order sent whole, every line with all its product fields', async () => {
    const user = signIn(server, '380671000043');
    // Only available products are taken, so the 120 lines do not depend on how the cart or the
    // order treats an unavailable one.
    const guids = productGuids(server, 'is_available = 1', 120);
    await server.request({
      method: 'PUT',
      url: '/api/cart',
      headers: user.headers,
      payload: { products: guids.map((guid) => ({ guid, qty: 2 })) },
    });
    // The order is made from the cart filled just above, so the two requests must stay in this
    // sequence. Its delivery time is 86,400,000 ms, one day, after the test server's own clock.
    const order = (
      await server.request({
        method: 'POST',
        url: '/api/order',
        headers: user.headers,
        payload: {
          address: { salon: 'Локон', street: 'ул. Сумская, 73', city: 'Харьков' },
          recipient: { first_name: 'Ирина', last_name: 'Бондаренко' },
          delivery_time: server.clock.ms + 86_400_000,
          comment: '',
        },
      })
    ).json<OrderRecord>();
    const body = fromOrder(order, 'Большой заказ');
    // Checks that the body really is large: over 65,536 characters, and UTF-8 never takes fewer
    // bytes than that. With short product fields the request would pass without testing the raised
    // body limit.
    assert.ok(JSON.stringify(body).length > 64 * 1024);
    const res = await create(user.headers, body);
    assert.equal(res.statusCode, 201, res.body);
    assert.equal(res.json<TemplateRecord>().products.length, 120);
  });

  it('gives the demo user templates with products to put into the cart', async () => {
    const demo = signIn(server);
    const list = (await server.get('/api/templates', demo.token)).json<TemplateSummary[]>();
    assert.ok(list.some((template) => template.name === 'Ежемесячный заказ салона'));
    // The list includes templates made by earlier tests for the demo user, and these must have
    // products too. The check above has already ruled out an empty list, on which this loop would
    // prove nothing.
    for (const summary of list) {
      const template = (
        await server.get(`/api/template/${summary._id}`, demo.token)
      ).json<TemplateRecord>();
      assert.ok(template.products.length > 0);
    }
  });

  it('renames a template, and a name of blanks is refused', async () => {
    const user = signIn(server, '380671000040');
    const [guid] = productGuids(server, '1', 1) as [string];
    const { _id: id } = (
      await create(user.headers, {
        name: 'Окрашивание',
        address: { salon: 'Локон', street: 'ул. Сумская, 73' },
        recipient: { first_name: 'Ирина', last_name: 'Бондаренко' },
        products: [{ guid, qty: 3 }],
      })
    ).json<TemplateRecord>();
    // Only the name is sent; the unchanged guid and quantity of 3 below show that fields left out
    // of an edit keep their values.
    const renamed = await edit(user.headers, id, { name: 'Окрашивание, март' });
    assert.equal(renamed.statusCode, 200, renamed.body);
    assert.equal(renamed.json<TemplateRecord>().name, 'Окрашивание, март');
    assert.deepEqual(
      renamed.json<TemplateRecord>().products.map((line) => [line.guid, line.qty]),
      [[guid, 3]],
    );
    // Each body is refused at a different point: blanks pass the schema and fail once trimmed, an
    // empty object has nothing to change, and a number fails the schema.
    for (const body of [{ name: '   ' }, {}, { name: 5 }]) {
      assert.equal((await edit(user.headers, id, body)).statusCode, 400, JSON.stringify(body));
    }
    // Reads the template again, since a 400 alone would not show that the refused edits left the
    // name as it was.
    const kept = (await server.get(`/api/template/${id}`, user.token)).json<TemplateRecord>();
    assert.equal(kept.name, 'Окрашивание, март');
  });

  it("keeps each user's templates apart", async () => {
    const demo = signIn(server);
    const stranger = signIn(server, '380671000041');
    const [first] = (await server.get('/api/templates', demo.token)).json<TemplateSummary[]>();
    assert.ok(first);
    assert.deepEqual((await server.get('/api/templates', stranger.token)).json(), []);
    // A template of another user answers 404 just as an unknown id does, so the answer does not
    // reveal that it exists.
    assert.equal((await server.get(`/api/template/${first._id}`, stranger.token)).statusCode, 404);
    assert.equal((await edit(stranger.headers, first._id, { name: 'Моё' })).statusCode, 404);
  });

  // The table below is built while the tests are being declared, before the server has any
  // products, so it holds this word and each test swaps in a real guid.
  const [validGuid] = ['GUID'];
  const badBodies: [string, object][] = [
    ['no name', { name: undefined }],
    ['an empty name', { name: '' }],
    ['no products', { products: [] }],
    ['an unknown product', { products: [{ guid: 'no-such-product', qty: 1 }] }],
    [
      'a product twice',
      {
        products: [
          { guid: validGuid, qty: 1 },
          { guid: validGuid, qty: 2 },
        ],
      },
    ],
    ['a quantity of 0', { products: [{ guid: validGuid, qty: 0 }] }],
    ['no address', { address: undefined }],
  ];
  // Each case changes one part of a body that is otherwise valid, so the refusal can only come
  // from that part.
  for (const [name, changes] of badBodies) {
    it(`refuses a new template with ${name}`, async () => {
      const user = signIn(server, '380671000042');
      const [guid] = productGuids(server, '1', 1) as [string];
      // The changes are spread last so that they replace the valid values. A value of undefined
      // disappears in JSON.stringify, which is how "no name" and "no address" become missing
      // fields.
      const body = {
        name: 'Шаблон',
        address: { salon: 'Локон', street: 'ул. Сумская, 73' },
        recipient: { first_name: 'Ирина', last_name: 'Бондаренко' },
        products: [{ guid, qty: 1 }],
        ...changes,
      };
      // The swap is done on the JSON text and is case-sensitive: {"guid":"GUID","qty":0} keeps its
      // key and gets a real guid as its value.
      const res = await create(
        user.headers,
        JSON.parse(JSON.stringify(body).replaceAll(validGuid, guid)),
      );
      assert.equal(res.statusCode, 400, res.body);
      // The message must contain a Cyrillic letter, so a validator's default English text would
      // fail here.
      assert.match(res.json().message, /[а-яё]/i);
      // All the cases use the same user, so the list is empty only if none of the cases before
      // this one stored a template either.
      assert.deepEqual((await server.get('/api/templates', user.token)).json(), []);
    });
  }
});
