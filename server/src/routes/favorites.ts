/*
 * Lets a signed-in user list, mark and unmark favorite products. Each handler takes the user from
 * the request, never from the input, and the two that change a mark first turn the product's guid
 * into its numeric id, which is what the favorites store works with.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import { GUID_PATTERN } from '../catalog/productRefs.ts';
import type { RouteOptions } from '../context.ts';
import { notFound } from '../http/errors.ts';
import { QueryInteger, api } from '../http/schema.ts';
import { Ok, Products } from '../http/responses.ts';

const PAGE_SIZE = 32;

const Guid = Type.String({
  pattern: GUID_PATTERN,
  message: 'нужен guid товара: латинские буквы, цифры и дефис, до 64 символов',
});

// `skip` is a page number (0, 1, 2 …), as the favorites tab sends it.
const FavoritesPage = Type.Object({
  limit: Type.Optional(QueryInteger({ min: 1, max: 100 })),
  skip: Type.Optional(QueryInteger({ min: 0, max: 10_000 })),
});

const FavoritesRoute = { querystring: FavoritesPage, response: { 200: Products } };
const MarkRoute = { body: Type.Object({ guid: Guid }), response: { 200: Ok } };
const UnmarkRoute = {
  params: Type.Object({ guid: Type.String({ maxLength: 64 }) }),
  response: { 200: Ok },
};

export async function favoriteRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  // Covers all the routes below. onRequest runs before the input is validated, so a caller who is
  // not signed in gets 401 even when the input is wrong too.
  route.addHook('onRequest', requireSignIn(ctx.tokens));
  const { favorites, productRefs: refs } = ctx.stores;

  route.get('/favorites', { schema: FavoritesRoute }, async (request) => {
    const userId = signedInUser(request);
    const { limit = PAGE_SIZE, skip = 0 } = request.query;
    // The store takes a row offset, so the page number is multiplied by the page size: limit 32
    // with skip 1 starts at row 32. Pages join up only while the limit stays the same.
    return favorites.list(userId, limit, skip * limit);
  });

  route.put('/favorite', { schema: MarkRoute }, async (request) => {
    const userId = signedInUser(request);
    const [product] = refs.require([request.body.guid], 'guid');
    // The clock is in milliseconds and the mark is kept in whole seconds, so two quick marks can
    // have equal times.
    favorites.add(userId, (product as { id: number }).id, Math.floor(ctx.now() / 1000));
    return { ok: true };
  });

  // Taking away a mark that is not there is still done: the product is not a favorite afterwards.
  route.delete('/favorite/:guid', { schema: UnmarkRoute }, async (request) => {
    const userId = signedInUser(request);
    // An unknown guid is a 404 here because it is part of the address; in the body of a mark it is
    // a 400.
    const product = refs.find(request.params.guid);
    if (!product) throw notFound(`Товар ${request.params.guid} не найден`);
    favorites.delete(userId, product.id);
    return { ok: true };
  });
}
