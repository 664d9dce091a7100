import type { FastifyInstance } from 'fastify';

import { isLocalOrigin } from './origin.ts';

/**
 * Cross-origin access for development mode, where the app is served by Metro (another port)
 * and calls this server. Only pages of this machine or the local network may: a page from the
 * internet could otherwise read the SMS outbox of development mode. The built app is served by this server itself and needs none of it.
 */
export function allowLocalOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !isLocalOrigin(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
        .header(
          'Access-Control-Allow-Headers',
          'Authorization, Content-Type, Accept, platform, Idempotency-Key',
        )
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
