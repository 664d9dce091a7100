import { type TypeBoxTypeProvider, Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { signInRequired } from '../auth/signedIn.ts';
import { CarrierStore } from '../carrier/carrierStore.ts';
import type { RouteOptions } from '../context.ts';
import { notFound } from '../http/errors.ts';

/** The parcel carrier's cities and branches, for the order's delivery to a branch. */
export async function carrierRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.addHook('onRequest', signInRequired(ctx.tokens));
  const carrier = new CarrierStore(ctx.db);

  typed.get('/novaposhta/cities', async () => carrier.cityList());

  typed.get(
    '/novaposhta/warehouses',
    {
      schema: {
        querystring: Type.Object({ cityRef: Type.String({ minLength: 1, maxLength: 64 }) }),
      },
    },
    async (request) => {
      const branches = carrier.branchesOf(request.query.cityRef);
      if (!branches) throw notFound('Такого города нет в списке Новой Почты');
      return branches;
    },
  );
}
