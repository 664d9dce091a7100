import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { QueryInteger, api } from '../http/schema.ts';
import { badInput, notFound } from '../http/errors.ts';
import { OrderLine } from '../http/responses.ts';
import type { OrderInput } from '../orders/orderStore.ts';

const PAGE_SIZE = 32;
const DAY_MS = 24 * 60 * 60 * 1000;

const OrderBody = Type.Object({
  address: Type.Object({
    salon: Type.String({ maxLength: 200 }),
    street: Type.String({ maxLength: 300 }),
    city: Type.String({ maxLength: 100 }),
  }),
  recipient: Type.Object({
    first_name: Type.String({ maxLength: 60 }),
    last_name: Type.String({ maxLength: 60 }),
    // The app does not send the phone it asks for; a client that does is heard.
    phone: Type.Optional(Type.String({ maxLength: 20 })),
  }),
  delivery_time: Type.Integer({ minimum: 0 }),
  comment: Type.Optional(Type.String({ maxLength: 1000 })),
});

// `skip` is a page number (0, 1, 2 …), as the order history sends it.
const OrdersPage = Type.Object({
  limit: Type.Optional(QueryInteger({ min: 1, max: 100 })),
  skip: Type.Optional(QueryInteger({ min: 0, max: 10_000 })),
});

const OrderParams = Type.Object({ guid: Type.String({ maxLength: 64 }) });

const Order = Type.Object({
  guid: Type.String(),
  number: Type.Integer(),
  status: Type.String(),
  created_at: Type.Integer(),
  delivery_time: Type.Number(),
  comment: Type.String(),
  address: Type.Object({ salon: Type.String(), street: Type.String(), city: Type.String() }),
  recipient: Type.Object({
    first_name: Type.String(),
    last_name: Type.String(),
    phone: Type.String(),
  }),
  products: Type.Array(OrderLine),
});

const PlaceRoute = { body: OrderBody, response: { 201: Order } };
const OrdersRoute = { querystring: OrdersPage, response: { 200: Type.Array(Order) } };
const OrderRoute = { params: OrderParams, response: { 200: Order } };

const PHONE = /^\+?[\d\s()-]{10,20}$/;

export async function orderRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  route.addHook('onRequest', requireSignIn(ctx.tokens));
  const { orders, profiles } = ctx.stores;

  const orderOr404 = <T>(found: T | null, guid: string): T => {
    if (found === null) throw notFound(`Заказ ${guid.slice(0, 64)} не найден`);
    return found;
  };

  route.post('/order', { schema: PlaceRoute }, async (request, reply) => {
    const userId = signedInUser(request);
    const { address, recipient, delivery_time: deliveryTime, comment } = request.body;
    const input: OrderInput = {
      address: {
        salon: address.salon.trim(),
        street: address.street.trim(),
        city: address.city.trim(),
      },
      recipient: {
        first_name: recipient.first_name.trim(),
        last_name: recipient.last_name.trim(),
        phone: recipient.phone?.trim() || `+${profiles.profile(userId).phone}`,
      },
      delivery_time: deliveryTime,
      comment: (comment ?? '').trim(),
    };
    if (input.address.city.length < 2) throw badInput('Поле address.city: укажите город доставки');
    if (input.recipient.first_name === '' || input.recipient.last_name === '')
      throw badInput('Поле recipient: укажите имя и фамилию получателя');
    if (!PHONE.test(input.recipient.phone))
      throw badInput('Поле recipient.phone: неверный номер телефона');
    // A day's slack either way of the clock: the app sends a local date, the server counts in UTC.
    const now = ctx.now();
    if (deliveryTime < now - DAY_MS)
      throw badInput('Поле delivery_time: дата доставки уже прошла, выберите другую');
    if (deliveryTime > now + 366 * DAY_MS)
      throw badInput('Поле delivery_time: дата доставки больше чем через год');
    const order = orders.place(userId, input, Math.floor(now / 1000));
    return reply.code(201).send(order);
  });

  route.get('/orders', { schema: OrdersRoute }, async (request) => {
    const { limit = PAGE_SIZE, skip = 0 } = request.query;
    return orders.list(signedInUser(request), limit, skip * limit);
  });

  route.get('/order/:guid', { schema: OrderRoute }, async (request) => {
    const { guid } = request.params;
    return orderOr404(orders.order(signedInUser(request), guid), guid);
  });

  route.post('/order/:guid/cancel', { schema: OrderRoute }, async (request) => {
    const { guid } = request.params;
    // The app repeats the guid in the body; one that names another order is a client's mistake.
    const body: unknown = request.body;
    if (body !== undefined && body !== null) {
      if (typeof body !== 'object' || Array.isArray(body))
        throw badInput('Тело запроса должно быть JSON-объектом');
      const named = (body as { guid?: unknown }).guid;
      if (named !== undefined && named !== guid)
        throw badInput('Поле guid не совпадает с заказом в адресе запроса');
    }
    return orderOr404(orders.cancel(signedInUser(request), guid), guid);
  });
}
