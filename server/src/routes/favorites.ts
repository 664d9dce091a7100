import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import { ProductRefs } from '../catalog/productRefs.ts';
import { ProductStore } from '../catalog/products.ts';
import type { RouteOptions } from '../context.ts';
import { QueryInteger, api } from '../http/schema.ts';
import { FavoriteStore } from '../favorites/favoriteStore.ts';
import { notFound } from '../http/errors.ts';

const PAGE_SIZE = 32;

const Guid = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9-]+$' });

// `skip` is a page number (0, 1, 2 …), as the favorites tab sends it.
const FavoritesPage = Type.Object({
  limit: Type.Optional(QueryInteger({ min: 1, max: 100 })),
  skip: Type.Optional(QueryInteger({ min: 0, max: 10_000 })),
});

export async function favoriteRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const typed = api(app);
  typed.addHook('onRequest', requireSignIn(ctx.tokens));
  const favorites = new FavoriteStore(ctx.db, new ProductStore(ctx.db));
  const refs = new ProductRefs(ctx.db);

  typed.get('/favorites', { schema: { querystring: FavoritesPage } }, async (request) => {
    const userId = signedInUser(request);
    const { limit = PAGE_SIZE, skip = 0 } = request.query;
    return favorites.list(userId, limit, skip * limit);
  });

  typed.put('/favorite', { schema: { body: Type.Object({ guid: Guid }) } }, async (request) => {
    const userId = signedInUser(request);
    const [product] = refs.require([request.body.guid], 'guid');
    favorites.add(userId, (product as { id: number }).id, Math.floor(ctx.now() / 1000));
    return { ok: true };
  });

  // Taking away a mark that is not there is still done: the product is not a favorite afterwards.
  typed.delete(
    '/favorite/:guid',
    { schema: { params: Type.Object({ guid: Type.String({ maxLength: 64 }) }) } },
    async (request) => {
      const userId = signedInUser(request);
      const product = refs.find(request.params.guid);
      if (!product) throw notFound(`Товар ${request.params.guid} не найден`);
      favorites.delete(userId, product.id);
      return { ok: true };
    },
  );
}
