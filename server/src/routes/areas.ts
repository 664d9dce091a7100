import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context.ts';
import { api } from '../http/schema.ts';
import { AreaStore } from '../profile/areaStore.ts';

export async function areaRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const areas = new AreaStore(ctx.db);
  api(app).get('/areas', async () => areas.list());
}
