import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import type { Fault, FaultAnswer } from '../dev/faults.ts';
import { badInput, notFound } from '../http/errors.ts';
import { api } from '../http/schema.ts';
import { Ok } from '../http/responses.ts';

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;

const FaultBody = Type.Object({
  endpoint: Type.String({
    minLength: 1,
    maxLength: 200,
    message: 'начало пути после /api/ или "*"',
  }),
  method: Type.Optional(Type.Union(METHODS.map((m) => Type.Literal(m)))),
  status: Type.Optional(Type.Integer({ minimum: 200, maximum: 599 })),
  tokenExpired: Type.Optional(Type.Boolean()),
  brokenJson: Type.Optional(Type.Boolean()),
  holdMs: Type.Optional(
    Type.Integer({ minimum: 1, maximum: 60_000, message: 'целое число от 1 до 60000' }),
  ),
  holdAnswerMs: Type.Optional(
    Type.Integer({ minimum: 1, maximum: 60_000, message: 'целое число от 1 до 60000' }),
  ),
  times: Type.Optional(Type.Integer({ minimum: 1, message: 'целое число от 1' })),
});

/** A fault as it is set, with the times it has left. */
const Faults = Type.Array(
  Type.Object({
    status: Type.Optional(Type.Integer()),
    tokenExpired: Type.Optional(Type.Boolean()),
    brokenJson: Type.Optional(Type.Boolean()),
    holdMs: Type.Optional(Type.Integer()),
    endpoint: Type.String(),
    method: Type.Optional(Type.String()),
    times: Type.Optional(Type.Integer()),
  }),
);

const OutboxRoute = {
  response: {
    200: Type.Array(
      Type.Object({ phone: Type.String(), code: Type.String(), sentAt: Type.String() }),
    ),
  },
};
const DoneRoute = { response: { 200: Ok } };
const FaultsRoute = { response: { 200: Faults } };
const AddFaultRoute = {
  body: FaultBody,
  response: { 200: Type.Object({ ok: Type.Boolean(), faults: Faults }) },
};
const ExpireRoute = {
  response: { 200: Type.Object({ ok: Type.Boolean(), expired: Type.Integer() }) },
};

/** What the distributor's server would push when an order's status changes, in Expo's message form. */
const PushMessage = Type.Object({
  to: Type.String(),
  title: Type.String(),
  body: Type.String(),
  sound: Type.Literal('default'),
  data: Type.Object({ url: Type.String() }),
});
const PushRoute = {
  params: Type.Object({ guid: Type.String({ minLength: 1, maxLength: 64 }) }),
  querystring: Type.Object({
    to: Type.Optional(
      Type.String({ maxLength: 200, message: 'Expo push token устройства, до 200 символов' }),
    ),
  }),
  response: { 200: PushMessage },
};

const ONE_ANSWER =
  'Нужно одно из: status (400–599), tokenExpired: true, brokenJson: true (со status или без), holdMs или holdAnswerMs';

/** The one answer a fault body asks for, or null when it asks for none or for several. */
function answerOf(body: {
  status?: number;
  tokenExpired?: boolean;
  brokenJson?: boolean;
  holdMs?: number;
  holdAnswerMs?: number;
}): FaultAnswer | null {
  const { status, tokenExpired, brokenJson, holdMs, holdAnswerMs } = body;
  const held = holdMs !== undefined || holdAnswerMs !== undefined;
  const kinds = [
    tokenExpired === true,
    brokenJson === true,
    holdMs !== undefined,
    holdAnswerMs !== undefined,
  ];
  if (kinds.filter(Boolean).length > 1) return null;
  if (brokenJson === true) return status === undefined ? { brokenJson } : { brokenJson, status };
  if (status !== undefined && (tokenExpired === true || held)) return null;
  if (tokenExpired === true) return { tokenExpired };
  if (holdMs !== undefined) return { holdMs };
  if (holdAnswerMs !== undefined) return { holdAnswerMs };
  // A plain status fault is a failure: a success status would be no fault at all.
  if (status !== undefined && status >= 400) return { status };
  return null;
}

/**
 * Switches for browser journeys. Registered only in development mode, so outside it every
 * /api/dev/ address is an unknown address (JSON 404).
 */
export async function devRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  route.get('/dev/outbox', { schema: OutboxRoute }, async () => ctx.sms.outbox());

  route.delete('/dev/outbox', { schema: DoneRoute }, async () => {
    ctx.sms.clearOutbox();
    return { ok: true };
  });

  route.post('/dev/faults', { schema: AddFaultRoute }, async (request) => {
    const { endpoint, method, times } = request.body;
    const answer = answerOf(request.body);
    if (!answer) throw badInput(ONE_ANSWER);
    const fault: Fault = { ...answer, endpoint };
    if (method !== undefined) fault.method = method;
    if (times !== undefined) fault.times = times;
    ctx.faults.add(fault);
    return { ok: true, faults: ctx.faults.list() };
  });

  // What is switched on now, newest first: what a journey left behind shows here.
  route.get('/dev/faults', { schema: FaultsRoute }, async () => ctx.faults.list());

  route.delete('/dev/faults', { schema: DoneRoute }, async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  // The message is built for the signed-in user's own order: another user's order is unknown here
  // as everywhere else.
  route.get(
    '/dev/push/order/:guid',
    { schema: PushRoute, onRequest: requireSignIn(ctx.tokens) },
    async (request) => {
      const { guid } = request.params;
      const order = ctx.stores.orders.order(signedInUser(request), guid);
      if (!order) throw notFound(`Нет такого заказа: ${guid}`);
      return {
        to: request.query.to ?? 'ExponentPushToken[…]',
        title: `Заказ № ${order.number}`,
        body: `Статус заказа: ${order.status}`,
        sound: 'default' as const,
        data: { url: `vellor://profile/orders/${encodeURIComponent(order.guid)}` },
      };
    },
  );

  route.post('/dev/expire-tokens', { schema: ExpireRoute }, async () => ({
    ok: true,
    expired: ctx.tokens.expireAll(),
  }));
}
