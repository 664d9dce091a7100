import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context.ts';
import { api } from '../http/schema.ts';

export async function areaRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { areas } = ctx.stores;
  api(app).get('/areas', async () => areas.list());
}
