import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { QueryInteger, api } from '../http/schema.ts';
import { badInput, notFound } from '../http/errors.ts';
import { OrderLine } from '../http/responses.ts';
import type { OrderInput } from '../orders/orderStore.ts';
import type { ValidationIssue } from '../http/schema.ts';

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
    // Without it the account's own number stands in.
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

// Printable ASCII without blanks, as such keys are made (a UUID is 36 of them).
const ORDER_KEY = /^[\x21-\x7e]{1,200}$/;

/** The key a client sends so that a repeated attempt finds its order; absent is allowed. */
function orderKey(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !ORDER_KEY.test(header))
    throw badInput('Заголовок Idempotency-Key: нужен один ключ из 1–200 печатных символов');
  return header;
}

// What a person can do about a malformed order, in words that name no field of the request.
const BODY_REFUSALS: Record<string, string> = {
  address: 'Адрес доставки указан неверно или слишком длинный',
  recipient: 'Имя, фамилия или телефон получателя указаны неверно или слишком длинные',
  delivery_time: 'Дата доставки указана неверно',
  comment: 'Комментарий слишком длинный: не больше 1000 символов',
};

export function orderBodyRefusal(issue: ValidationIssue | undefined): string {
  const field =
    issue?.keyword === 'required'
      ? String(issue.params.missingProperty ?? '')
      : (issue?.instancePath.split('/')[1] ?? '');
  return (
    BODY_REFUSALS[field] ?? 'Заказ составлен неверно: обновите приложение и попробуйте ещё раз'
  );
}

export async function orderRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  route.addHook('onRequest', requireSignIn(ctx.tokens));
  const { orders, profiles } = ctx.stores;

  const orderOr404 = <T>(found: T | null, guid: string): T => {
    if (found === null) throw notFound(`Заказ ${guid.slice(0, 64)} не найден`);
    return found;
  };

  route.post('/order', { schema: PlaceRoute, attachValidation: true }, async (request, reply) => {
    if (request.validationError) {
      const issues = (request.validationError as { validation?: ValidationIssue[] }).validation;
      throw badInput(orderBodyRefusal(issues?.[0]));
    }
    const key = orderKey(request.headers['idempotency-key']);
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
    if (input.address.city.length < 2) throw badInput('Укажите город доставки');
    if (input.recipient.first_name === '' || input.recipient.last_name === '')
      throw badInput('Укажите имя и фамилию получателя');
    if (!PHONE.test(input.recipient.phone)) throw badInput('Неверный номер телефона получателя');
    // A day's slack either way of the clock: the app sends a local date, the server counts in UTC.
    const now = ctx.now();
    if (deliveryTime < now - DAY_MS) throw badInput('Дата доставки уже прошла, выберите другую');
    if (deliveryTime > now + 366 * DAY_MS) throw badInput('Дата доставки — не позже чем через год');
    const { order } = orders.place(userId, input, now, key);
    // A repeated attempt gets the same answer as the first, so the client cannot tell them apart.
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
