import type { FastifyInstance } from 'fastify';

import { optionalUser, requireUser } from '../auth/guard.ts';
import { CommentStore } from '../catalog/comments.ts';
import { type ProductFilter, ProductStore } from '../catalog/products.ts';
import type { RouteOptions } from '../context.ts';
import { CATALOG_ROOT_ID } from '../db/demo/catalogTree.ts';
import { objectBody, text, wholeNumber } from '../http/body.ts';
import { ApiError, badInput, notFound } from '../http/errors.ts';
import { originOf } from '../http/origin.ts';
import { type RawQuery, flag, integer, list, number, oneOf, single } from '../http/query.ts';

interface CategoryRow {
  id: number;
  parent_id: number | null;
  title: string;
}

const PAGE_SIZE = 32;
const MAX_PAGE = 100;
const MAX_LIST = 200;

/** The query of the product list, checked as a whole; the first bad parameter is named. */
export function parseProductQuery(query: RawQuery): ProductFilter {
  const brands = list(query, 'brands');
  if (brands.length > MAX_LIST) throw badInput(`Параметр brands: не больше ${MAX_LIST} брендов`);
  const categories = list(query, 'categories').map((value) => {
    if (!/^\d{1,9}$/.test(value))
      throw badInput(`Параметр categories должен содержать номера категорий, а не "${value}"`);
    return Number(value);
  });
  if (categories.length > MAX_LIST)
    throw badInput(`Параметр categories: не больше ${MAX_LIST} категорий`);
  // An empty sort_by is what the app sends for "По популярности".
  const sortBy = oneOf(query, 'sort_by', ['num', 'price', 'rating'], 'num', { emptyAllowed: true });
  const sortDir = oneOf(query, 'sort_dir', ['1', '-1'], '-1');
  return {
    brands,
    categories,
    minPrice: number(query, 'min_price', { min: 0, max: 10_000_000 }),
    maxPrice: number(query, 'max_price', { min: 0, max: 10_000_000 }),
    isTop: flag(query, 'is_top'),
    isNew: flag(query, 'is_new'),
    promotional: flag(query, 'promotional'),
    sortBy: sortBy === '' || sortBy === undefined ? 'popularity' : sortBy,
    sortDir: sortDir === '1' ? 1 : -1,
    limit: integer(query, 'limit', { min: 1, max: MAX_PAGE, fallback: PAGE_SIZE }),
    skip: integer(query, 'skip', { min: 0, max: 1_000_000, fallback: 0 }),
  };
}

const GUID = /^[A-Za-z0-9-]{1,64}$/;
/** Reviews one user may have waiting for moderation at once, so nobody floods the moderators. */
export const MAX_PENDING_REVIEWS = 5;
/**
 * Longest code the scanner may send: a QR code on a package can carry a whole product link with
 * tracking parameters. The router's segment limit (maxParamLength) is set above its encoded length.
 */
export const MAX_CODE_LENGTH = 2000;

export async function catalogRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { db, tokens } = ctx;
  const products = new ProductStore(db);
  const comments = new CommentStore(db);

  const productOr404 = (guid: string, user: number | null) => {
    const found = GUID.test(guid) ? products.byGuid(guid, user) : null;
    if (!found) throw notFound(`Товар ${guid} не найден`);
    return found;
  };

  // The catalogue root itself is not listed: the app finds the top level by parent_id 1, and
  // the roots it offers in the filter (parent_id null) are the collections.
  const categories = db.prepare<[number], CategoryRow>(
    'SELECT id, parent_id, title FROM categories WHERE id <> ? ORDER BY position',
  );
  app.get('/categories', async () => categories.all(CATALOG_ROOT_ID));

  const brands = db.prepare<[], { id: number; name: string; slug: string }>(
    'SELECT id, name, slug FROM brands ORDER BY position',
  );
  const brandCategories = db.prepare<[], { brand_id: number; category_id: number }>(
    `SELECT p.brand_id, p.category_id FROM products p JOIN categories c ON c.id = p.category_id
     GROUP BY p.brand_id, p.category_id ORDER BY p.brand_id, MIN(c.position)`,
  );
  app.get('/brands', async (request) => {
    const byBrand = new Map<number, number[]>();
    for (const row of brandCategories.all()) {
      byBrand.set(row.brand_id, [...(byBrand.get(row.brand_id) ?? []), row.category_id]);
    }
    const origin = originOf(request);
    return brands.all().map((brand) => ({
      name: brand.name,
      // A full address, unlike product pictures: the app shows it as it comes.
      picture_url: `${origin}/api/images/brands/${brand.slug}.png`,
      categories: byBrand.get(brand.id) ?? [],
    }));
  });

  app.get('/products', async (request) => {
    const filter = parseProductQuery(request.query as RawQuery);
    return products.list(filter, optionalUser(tokens, request));
  });

  app.get<{ Params: { guid: string } }>('/product/:guid', async (request) => {
    const user = optionalUser(tokens, request);
    return productOr404(request.params.guid, user).product;
  });

  app.get<{ Params: { guid: string } }>('/product/:guid/related', async (request) => {
    const user = optionalUser(tokens, request);
    return products.related(productOr404(request.params.guid, user).id, user);
  });

  app.get<{ Params: { guid: string } }>('/product/:guid/comments', async (request) => {
    const user = optionalUser(tokens, request);
    return comments.list(productOr404(request.params.guid, user).id);
  });

  app.post<{ Params: { guid: string } }>('/product/:guid/comment', async (request, reply) => {
    const user = requireUser(tokens, request);
    const { id } = productOr404(request.params.guid, user);
    const body = objectBody(request.body);
    const rating = wholeNumber(body, 'rating', { min: 1, max: 5 });
    const reviewText = text(body, 'text', { max: 2000, required: true }) ?? '';
    if (reviewText.trim() === '') throw badInput('Поле text: текст отзыва пустой');
    if (comments.pendingOf(user) >= MAX_PENDING_REVIEWS)
      throw new ApiError(
        429,
        'TooManyRequests',
        `У вас уже ${MAX_PENDING_REVIEWS} отзывов ждут модерации: новый можно будет оставить после их проверки`,
      );
    comments.addForModeration(id, user, rating, reviewText.trim(), Math.floor(ctx.now() / 1000));
    return reply.code(201).send({ ok: true, status: 'moderation' });
  });

  // The search pages by page number (0, 1, 2 …), unlike the product list's item offset.
  app.get('/search', async (request) => {
    const query = request.query as RawQuery;
    const q = single(query, 'q')?.trim() ?? '';
    if (q === '') throw badInput('Параметр q обязателен: что искать');
    if (q.length > 100) throw badInput('Параметр q длиннее 100 символов');
    const limit = integer(query, 'limit', { min: 1, max: MAX_PAGE, fallback: PAGE_SIZE });
    const page = integer(query, 'skip', { min: 0, max: 10_000, fallback: 0 });
    return products.search(q, limit, page * limit, optionalUser(tokens, request));
  });

  // An unknown code is a normal outcome of scanning, not an error: the answer just has no guid.
  app.get<{ Params: { code: string } }>('/barcode/:code', async (request) => {
    optionalUser(tokens, request);
    const { code } = request.params;
    if (code.trim() === '' || code.length > MAX_CODE_LENGTH)
      throw badInput(`Код должен быть от 1 до ${MAX_CODE_LENGTH} символов`);
    const guid = products.guidForCode(code);
    return guid ? { code, guid } : { code };
  });
}
