import { type TypeBoxTypeProvider, Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { signInRequired, signedInUser } from '../auth/signedIn.ts';
import { ProductRefs } from '../catalog/productRefs.ts';
import { ProductStore } from '../catalog/products.ts';
import type { RouteOptions } from '../context.ts';
import { FavoriteStore } from '../favorites/favoriteStore.ts';
import { notFound } from '../http/errors.ts';

const Guid = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9-]+$' });

// `skip` is a page number (0, 1, 2 …), as the favorites tab sends it.
const FavoritesPage = Type.Object({
  limit: Type.Integer({ minimum: 1, maximum: 100, default: 32 }),
  skip: Type.Integer({ minimum: 0, maximum: 10_000, default: 0 }),
});

export async function favoriteRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.addHook('onRequest', signInRequired(ctx.tokens));
  const favorites = new FavoriteStore(ctx.db, new ProductStore(ctx.db));
  const refs = new ProductRefs(ctx.db);

  typed.get('/favorites', { schema: { querystring: FavoritesPage } }, async (request) => {
    const userId = signedInUser(request);
    const { limit, skip } = request.query;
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
