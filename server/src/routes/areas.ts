import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context.ts';

export async function areaRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const areas = ctx.db.prepare<[], { _id: string; name: string }>(
    'SELECT id AS _id, name FROM areas ORDER BY position',
  );
  app.get('/areas', async () => areas.all());
}
