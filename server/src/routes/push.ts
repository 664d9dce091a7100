import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { objectBody } from '../http/body.ts';
import { badInput } from '../http/errors.ts';

export async function pushRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 10, fieldSize: 4096, files: 1, fileSize: 64 * 1024, parts: 11 },
  });

  // The app's push token is the access token of the sign-in, and it sends it here at logout:
  // deleting it ends that session on the server too, so a copied token is worthless afterwards.
  app.delete('/push/delete-token', async (request) => {
    const userId = requireUser(ctx.tokens, request);
    const token = objectBody(request.body).token;
    if (typeof token !== 'string' || token === '') throw badInput('Поле token обязательно');
    ctx.tokens.revoke(token, userId);
    return { ok: true };
  });
}
