import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { RouteOptions } from '../context.ts';
import type { Fault } from '../dev/faults.ts';
import { badInput } from '../http/errors.ts';
import { api } from '../http/schema.ts';

const FaultBody = Type.Object({
  endpoint: Type.String({
    minLength: 1,
    maxLength: 200,
    message: 'начало пути после /api/ или "*"',
  }),
  status: Type.Optional(Type.Integer({ minimum: 400, maximum: 599 })),
  tokenExpired: Type.Optional(Type.Boolean()),
  times: Type.Optional(Type.Integer({ minimum: 1, message: 'целое число от 1' })),
});

/**
 * Switches for browser journeys. Registered only in development mode, so outside it every
 * /api/dev/ address is an unknown address (JSON 404).
 */
export async function devRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  app.get('/dev/outbox', async () => ctx.sms.outbox());

  app.delete('/dev/outbox', async () => {
    ctx.sms.clearOutbox();
    return { ok: true };
  });

  api(app).post('/dev/faults', { schema: { body: FaultBody } }, async (request) => {
    const { endpoint, status, tokenExpired, times } = request.body;
    let fault: Fault;
    if (tokenExpired === true) fault = { endpoint, tokenExpired: true };
    else if (status !== undefined) fault = { endpoint, status };
    else throw badInput('Нужно поле status (400–599) или tokenExpired: true');
    if (times !== undefined) fault.times = times;
    ctx.faults.add(fault);
    return { ok: true, faults: ctx.faults.list() };
  });

  app.delete('/dev/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.post('/dev/expire-tokens', async () => ({ ok: true, expired: ctx.tokens.expireAll() }));
}
