/*
 * Sends order, template and carrier actions through the root store to a fake server, and checks
 * the request that leaves and the payload that comes back. `send` does the round trip for a
 * signed-in user and hands back both sides, so a test can look at either. The template body is
 * also checked alone, as a plain function of an order.
 */
import { API_URL } from '../../config';
import type { RequestAction } from '../../store/api';
import { makeOrder, makeOrderLine } from '../../testing/factories';
import { type FakeAnswer, fakeFetch } from '../../testing/fakeServer';
import { CONFIRM_PHONE_SMS } from '../auth/authActions';
import { createRootStore } from '../rootStore';
import { getCities, getWarehouses } from './carrierActions';
import { cancelOrder, createOrder, getOrder, getOrders, orderBody } from './orderActions';
import {
  createTemplate,
  editTemplate,
  getTemplate,
  getTemplates,
} from '../templates/templateActions';
import { templateBody } from '../templates/templateBody';

// A fixed value lets the `platform` header be compared exactly.
jest.mock('../../platform/deviceInfo', () => ({ platformHeader: () => 'android_35' }));

// Each request as the server receives it, sent through the app's own store by a signed-in user.
async function send(action: RequestAction, answer: FakeAnswer = { json: [] }) {
  // Uses a new server and store for each call, so `calls` holds just this action's traffic. The
  // action must lead to a request, since the first recorded call is read without a check.
  const server = fakeFetch(() => answer);
  const { store, persistor } = createRootStore(server.impl);
  persistor.pause();
  store.dispatch({ type: 'SUCCESS', meta: { source: CONFIRM_PHONE_SMS }, payload: { token: 't' } });
  const result = await store.dispatch(action);
  const [call] = server.calls;
  // JSON text is parsed so that bodies compare as objects, whatever their key order. A read has no
  // body and stays undefined.
  const body = typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
  return { call: { ...call, body }, result };
}

const signed = { Authorization: 'Bearer t', platform: 'android_35' };
// Every request tells the interface language.
const language = { 'Accept-Language': 'ru' };

describe('order, template and carrier requests', () => {
  // The city is filled in on purpose: the `createTemplate` row expects it to be missing from the
  // body, along with the phone.
  const order = makeOrder({
    guid: 'o-1',
    address: { salon: '', street: '', city: 'Киев' },
    recipient: { first_name: '', last_name: '', phone: '' },
    products: [],
  });
  // Each row gives the name, action, method, path, body and `params`. `params` stay with the
  // action and are not sent: `getTemplates(3)` has `skip: 3` there but no query in its path, while
  // `getOrders(2)` carries the page in both.
  it.each([
    ['getOrders(0)', getOrders(0), 'GET', 'orders?limit=32&skip=0', undefined, { skip: 0 }],
    ['getOrders(2)', getOrders(2), 'GET', 'orders?limit=32&skip=2', undefined, { skip: 2 }],
    ['getOrder', getOrder('o-1'), 'GET', 'order/o-1', undefined, {}],
    ['cancelOrder', cancelOrder('o-1'), 'POST', 'order/o-1/cancel', { guid: 'o-1' }, {}],
    ['getTemplates', getTemplates(3), 'GET', 'templates', undefined, { skip: 3 }],
    ['getTemplate', getTemplate('t-9'), 'GET', 'template/t-9?', undefined, {}],
    [
      'createTemplate',
      createTemplate(templateBody(order, 'Осень')),
      'POST',
      'template?',
      {
        name: 'Осень',
        address: { salon: '', street: '' },
        recipient: { first_name: '', last_name: '' },
        products: [],
      },
      {},
    ],
    [
      'editTemplate',
      editTemplate('t-9', { name: 'Весна' }),
      'PUT',
      'template/t-9?',
      {
        name: 'Весна',
      },
      {},
    ],
    ['getCities', getCities(), 'GET', 'novaposhta/cities', undefined, {}],
    [
      'getWarehouses',
      getWarehouses('c ref'),
      'GET',
      'novaposhta/warehouses?cityRef=c%20ref',
      undefined,
      {},
    ],
  ])('%s', async (_name, action, method, path, body, params) => {
    const { call, result } = await send(action);
    expect(call).toMatchObject({ url: `${API_URL}${path}`, method, body });
    // Compared whole rather than in part, so an extra header fails the row as surely as a missing
    // one.
    expect(call.headers).toEqual({ 'Content-Type': 'application/json', ...signed, ...language });
    expect(result).toMatchObject({ type: 'SUCCESS', meta: { params } });
  });

  it('keeps an id from turning into another path', async () => {
    const { call } = await send(getOrder('../profile?x=1'));
    // Left as it is, the id would climb out of `order/` and add a query of its own. Encoding turns
    // `/` into `%2F`, `?` into `%3F` and `=` into `%3D`, so it remains one path segment.
    expect(call.url).toBe(`${API_URL}order/..%2Fprofile%3Fx%3D1`);
  });

  it('sends the order with the delivery data only, signed', async () => {
    const body = orderBody(
      {
        recipient: { surname: 'Коваль', name: 'Оксана', phone: '+380501234567' },
        address: { id: 'novaPoshta', salonName: 'Kyiv', street: 'Відділення №1', cities: 'Kyiv' },
        deliveryTime: { id: 2, title: 'Указать дату доставки', time: 1767225600000.7 },
      },
      'Позвонить заранее',
    );
    const { call } = await send(createOrder(body, 'key-1'), { json: { guid: 'o-1' } });
    // `createOrder` passes an empty `query`, which leaves a bare `?` at the end of the address;
    // `cancelOrder` passes none and gets no `?`.
    expect(call).toMatchObject({ url: `${API_URL}order?`, method: 'POST' });
    // The token is sent although `createOrder` does not set `tokenRequired`. The key header comes
    // on top of the usual ones.
    expect(call.headers).toEqual({
      'Content-Type': 'application/json',
      'Idempotency-Key': 'key-1',
      ...signed,
      ...language,
    });
    // The address `id` and the option's `id` and `title` stay on the device. The time is cut to
    // whole milliseconds, from 1767225600000.7 to 1767225600000.
    expect(call.body).toEqual({
      address: { salon: 'Kyiv', street: 'Відділення №1', city: 'Kyiv' },
      recipient: { first_name: 'Оксана', last_name: 'Коваль', phone: '+380501234567' },
      delivery_time: 1767225600000,
      comment: 'Позвонить заранее',
    });
  });

  it('turns an empty answer into an empty list', async () => {
    // A 200 without a body is turned into `[]` before the city reader sees it, so the caller still
    // gets a list.
    const { result } = await send(getCities(), { status: 200 });
    expect(result).toMatchObject({ type: 'SUCCESS', payload: [] });
  });
});

describe('carrier answers', () => {
  it('keeps the cities it can ask branches of', async () => {
    // Branches are asked for by `ref`, so an entry without one is of no use. Of these five, `a`
    // and `b` remain, `b` with an empty description; the null, the bare string and the entry with
    // only a description are dropped.
    const { result } = await send(getCities(), {
      json: [{ ref: 'a', description: 'Kyiv' }, { ref: 'b' }, null, 'Lviv', { description: 'x' }],
    });
    expect(result).toMatchObject({
      payload: [
        { ref: 'a', description: 'Kyiv' },
        { ref: 'b', description: '' },
      ],
    });
  });

  // The two keys look alike on screen, so the Cyrillic letter is written as an escape. When both
  // are present the Latin key wins, and with neither the city is an empty text.
  it.each([
    ['Latin key', { cityDescription: 'Kyiv' }, 'Kyiv'],
    ['Cyrillic first letter', { '\u0441ityDescription': 'Київ' }, 'Київ'],
    ['both, Latin first', { cityDescription: 'Kyiv', '\u0441ityDescription': 'Київ' }, 'Kyiv'],
    ['neither', {}, ''],
  ])('reads the branch city under the %s', async (_name, city, expected) => {
    const { result } = await send(getWarehouses('c'), {
      json: [{ ref: 'w', description: 'Відділення №1', ...city }],
    });
    expect(result).toMatchObject({
      payload: [{ ref: 'w', description: 'Відділення №1', cityDescription: expected }],
    });
  });

  it('gives no branches for an answer that is no list', async () => {
    const { result } = await send(getWarehouses('c'), { json: { message: 'nope' } });
    // The request itself succeeded, so the outcome is `SUCCESS` with nothing in it, not a failure.
    expect(result).toMatchObject({ type: 'SUCCESS', payload: [] });
  });
});

describe('template body', () => {
  it('carries the order products as the order has them and leaves out city and phone', () => {
    const products = [makeOrderLine({ guid: 'p', qty: 2, price: 10 })];
    const order = makeOrder({
      address: { salon: 'Кудри', street: 'Сумская, 1', city: 'Харьков' },
      recipient: { first_name: 'Оля', last_name: 'Ким', phone: '+380' },
      products,
    });
    const body = templateBody(order, 'Ежемесячный');
    expect(body).toEqual({
      name: 'Ежемесячный',
      address: { salon: 'Кудри', street: 'Сумская, 1' },
      recipient: { first_name: 'Оля', last_name: 'Ким' },
      products,
    });
    // `toEqual` would also accept a copy; this asks for the order's own array, passed on without
    // rebuilding its lines.
    expect(body.products).toBe(products);
  });
});
