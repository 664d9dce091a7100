/*
 * Answers the news list, a single item with its full text, and a page of the products linked to an
 * item. The handlers accept requests with or without a token, read from the news store and leave
 * the shape of the JSON to the response schemas. The item fields are declared once and extended
 * for the single item, so the two answers stay alike.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { optionalUser } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { QueryInteger, api } from '../http/schema.ts';
import { notFound } from '../http/errors.ts';
import { publicOrigin } from '../http/origin.ts';
import { Products } from '../http/responses.ts';

export const NEWS_PRODUCTS_PAGE = 50;

const NewsParams = Type.Object({ id: Type.String({ maxLength: 64 }) });

// `skip` is a page number (0, 1, 2 …), as the news products list sends it.
const ProductsPage = Type.Object({
  limit: Type.Optional(QueryInteger({ min: 1, max: 100 })),
  skip: Type.Optional(QueryInteger({ min: 0, max: 10_000 })),
});

const itemFields = {
  _id: Type.String(),
  header: Type.String(),
  type: Type.String(),
  picture_prev: Type.String(),
  start_time: Type.Integer(),
  end_time: Type.Integer(),
  is_top: Type.Boolean(),
};

const NewsRoute = { response: { 200: Type.Array(Type.Object(itemFields)) } };
const ItemRoute = {
  params: NewsParams,
  response: {
    200: Type.Object({ ...itemFields, picture_main: Type.String(), text: Type.String() }),
  },
};
const LinkedRoute = { params: NewsParams, querystring: ProductsPage, response: { 200: Products } };

/** News and promotions; a token, when sent, marks the user's favorites among the products. */
export async function newsRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  const { news } = ctx.stores;

  const missing = (id: string) => notFound(`Новость ${id.slice(0, 64)} не найдена`);

  // Full picture addresses, as the app shows them as they come (like brand logos).
  route.get('/news', { schema: NewsRoute }, async (request) => {
    // The user isn't needed here, but the call still refuses a bad token: an expired one gets the
    // TokenExpiredError answer instead of the list.
    optionalUser(ctx.tokens, request);
    return news.list(publicOrigin(request, ctx.config));
  });

  route.get('/news/:id', { schema: ItemRoute }, async (request) => {
    optionalUser(ctx.tokens, request);
    const item = news.details(request.params.id, publicOrigin(request, ctx.config));
    if (!item) throw missing(request.params.id);
    return item;
  });

  route.get('/news/:id/products', { schema: LinkedRoute }, async (request) => {
    const user = optionalUser(ctx.tokens, request);
    const { id } = request.params;
    // Without this check an unknown item could not be told from a known one that has no products.
    if (!news.exists(id)) throw missing(id);
    const { limit = NEWS_PRODUCTS_PAGE, skip = 0 } = request.query;
    // The page number becomes a row offset: skip=2 with limit=50 starts at row 100.
    return news.linkedProducts(id, limit, skip * limit, user);
  });
}
