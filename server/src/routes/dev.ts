import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context.ts';
import type { Fault } from '../dev/faults.ts';
import { objectBody } from '../http/body.ts';
import { badInput } from '../http/errors.ts';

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

  app.post('/dev/faults', async (request) => {
    const body = objectBody(request.body);
    const { endpoint, status, tokenExpired, times } = body;
    if (typeof endpoint !== 'string' || endpoint === '' || endpoint.length > 200) {
      throw badInput('Поле endpoint обязательно: начало пути после /api/ или "*"');
    }
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      throw badInput('Поле times должно быть целым числом от 1');
    }
    let fault: Fault;
    if (tokenExpired === true) fault = { endpoint, tokenExpired: true };
    else if (
      typeof status === 'number' &&
      Number.isInteger(status) &&
      status >= 400 &&
      status <= 599
    )
      fault = { endpoint, status };
    else throw badInput('Нужно поле status (400–599) или tokenExpired: true');
    if (typeof times === 'number') fault.times = times;
    ctx.faults.add(fault);
    return { ok: true, faults: ctx.faults.list() };
  });

  app.delete('/dev/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.post('/dev/expire-tokens', async () => ({ ok: true, expired: ctx.tokens.expireAll() }));
}
