import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { QueryText, api } from '../http/schema.ts';
import { notFound } from '../http/errors.ts';

/** The parcel carrier's cities and branches, for the order's delivery to a branch. */
export async function carrierRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  route.addHook('onRequest', requireSignIn(ctx.tokens));
  const { carrier } = ctx.stores;

  route.get('/novaposhta/cities', async () => carrier.cityList());

  route.get(
    '/novaposhta/warehouses',
    {
      schema: {
        querystring: Type.Object({
          cityRef: QueryText({ maxLength: 64, message: 'нужен ref города из списка городов' }),
        }),
      },
    },
    async (request) => {
      const branches = carrier.branchesOf(request.query.cityRef);
      if (!branches) throw notFound('Такого города нет в списке Новой Почты');
      return branches;
    },
  );
}
