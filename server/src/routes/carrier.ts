/*
 * Serves the parcel carrier's city list, and the branches of one city, to signed-in users. A
 * client takes a ref from the first answer and sends it back as cityRef to the second route; both
 * read the same carrier store.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { QueryText, api } from '../http/schema.ts';
import { notFound } from '../http/errors.ts';

const CitiesRoute = {
  response: { 200: Type.Array(Type.Object({ ref: Type.String(), description: Type.String() })) },
};
const BranchesRoute = {
  querystring: Type.Object({
    cityRef: QueryText({ maxLength: 64, message: 'нужен ref города из списка городов' }),
  }),
  response: {
    200: Type.Array(
      Type.Object({
        ref: Type.String(),
        description: Type.String(),
        cityDescription: Type.String(),
      }),
    ),
  },
};

/** The parcel carrier's cities and branches, for the order's delivery to a branch. */
export async function carrierRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  // Fastify runs onRequest before validation, so a caller who is not signed in is refused even
  // when cityRef is bad too.
  route.addHook('onRequest', requireSignIn(ctx.tokens));
  const { carrier } = ctx.stores;

  route.get('/novaposhta/cities', { schema: CitiesRoute }, async () => carrier.cityList());

  route.get('/novaposhta/warehouses', { schema: BranchesRoute }, async (request) => {
    const branches = carrier.branchesOf(request.query.cityRef);
    // An empty array is truthy, so a listed city without branches would still answer 200.
    if (!branches) throw notFound('Такого города нет в списке Новой Почты');
    return branches;
  });
}
