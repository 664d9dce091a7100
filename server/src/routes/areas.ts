/*
 * Serves the region list at GET /areas; the response schema describes each entry as an _id and a
 * name, both strings.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { RouteOptions } from '../context.ts';
import { api } from '../http/schema.ts';

const AreasRoute = {
  response: { 200: Type.Array(Type.Object({ _id: Type.String(), name: Type.String() })) },
};

export async function areaRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { areas } = ctx.stores;
  api(app).get('/areas', { schema: AreasRoute }, async () => areas.list());
}
