/*
 * Serves the catalogue: categories, brands, product lists, single products with their related
 * items and reviews, search and scanned codes. Reading is open to everyone, and a signed-in user's
 * id, when there is one, is passed on to the product lookups; only posting a review demands
 * sign-in. Schemas check the shape and ranges of a request, then the handlers fill in defaults and
 * apply the rules that need a message of their own. Routes under a product first turn its guid
 * into a record, and go on with that record's numeric id.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';

import { optionalUser, requireSignIn, signedInUser } from '../auth/guard.ts';
import type { ProductRecord } from '../catalog/products.ts';
import type { RouteOptions } from '../context.ts';
import { ApiError, badInput, notFound } from '../http/errors.ts';
import { publicOrigin } from '../http/origin.ts';
import {
  QueryChoice,
  QueryFlag,
  QueryInteger,
  QueryList,
  QueryNumber,
  QueryText,
  api,
} from '../http/schema.ts';
import { Nullable, Product, Products } from '../http/responses.ts';

/**
 * Used when the client names no limit; MAX_PAGE is the most it may ask for.
 */
const PAGE_SIZE = 32;
const MAX_PAGE = 100;
const MAX_LIST = 200;
/** Reviews one user may have waiting for moderation at once, so nobody floods the moderators. */
export const MAX_PENDING_REVIEWS = 5;
/** Longest review, in characters; the app's review field holds no more. */
export const MAX_REVIEW_LENGTH = 2000;
/**
 * Longest code the scanner may send: a QR code on a package can carry a whole product link with
 * tracking parameters. The router's segment limit (maxParamLength) is set above its encoded length.
 */
export const MAX_CODE_LENGTH = 2000;

const ProductQuery = Type.Object({
  brands: QueryList({ maxItems: MAX_LIST, items: 'названия брендов', maxLength: 100 }),
  categories: QueryList({ maxItems: MAX_LIST, pattern: '^\\d{1,9}$', items: 'номера категорий' }),
  min_price: Type.Optional(QueryNumber({ min: 0, max: 10_000_000 })),
  max_price: Type.Optional(QueryNumber({ min: 0, max: 10_000_000 })),
  is_top: Type.Optional(QueryFlag()),
  is_new: Type.Optional(QueryFlag()),
  promotional: Type.Optional(QueryFlag()),
  // An empty sort_by is what the app sends for "По популярности".
  sort_by: Type.Optional(QueryChoice(['num', 'price', 'rating', ''])),
  sort_dir: Type.Optional(QueryChoice(['1', '-1'])),
  limit: Type.Optional(QueryInteger({ min: 1, max: MAX_PAGE })),
  skip: Type.Optional(QueryInteger({ min: 0, max: 1_000_000 })),
});

const SearchQuery = Type.Object({
  q: QueryText({ maxLength: 100, message: 'что искать, не длиннее 100 символов' }),
  limit: Type.Optional(QueryInteger({ min: 1, max: MAX_PAGE })),
  // The search pages by page number (0, 1, 2 …), unlike the product list's item offset.
  skip: Type.Optional(QueryInteger({ min: 0, max: 10_000 })),
});

/**
 * Limits only the length, so a guid with odd characters passes here and gets a 404 from
 * productOr404 instead of a schema error.
 */
const GuidParams = Type.Object({ guid: Type.String({ maxLength: 64 }) });
const CodeParams = Type.Object({
  code: Type.String({ maxLength: MAX_CODE_LENGTH, message: `от 1 до ${MAX_CODE_LENGTH} символов` }),
});

// The text's length is checked by the route: the app shows a refusal's message to the writer, and
// the schema's messages name the field.
const CommentBody = Type.Object({
  rating: Type.Integer({ minimum: 1, maximum: 5 }),
  text: Type.String(),
});

const Categories = Type.Array(
  Type.Object({ id: Type.Integer(), parent_id: Nullable(Type.Integer()), title: Type.String() }),
);
const Brands = Type.Array(
  Type.Object({
    name: Type.String(),
    picture_url: Type.String(),
    categories: Type.Array(Type.Integer()),
  }),
);
const Comments = Type.Array(
  Type.Object({
    user: Nullable(Type.Object({ first_name: Type.String() })),
    created_at: Type.Integer(),
    rating: Type.Integer(),
    text: Type.String(),
  }),
);

// Each route's request and answer.
const CategoriesRoute = { response: { 200: Categories } };
const BrandsRoute = { response: { 200: Brands } };
const ProductsRoute = { querystring: ProductQuery, response: { 200: Products } };
const ProductRoute = { params: GuidParams, response: { 200: Product } };
const RelatedRoute = { params: GuidParams, response: { 200: Products } };
const CommentsRoute = { params: GuidParams, response: { 200: Comments } };
const CommentRoute = {
  params: GuidParams,
  body: CommentBody,
  response: {
    201: Type.Object({ ok: Type.Literal(true), status: Type.Literal('moderation') }),
  },
};
const SearchRoute = { querystring: SearchQuery, response: { 200: Products } };
/**
 * The guid is optional in the answer, since a code that matches no product is returned alone.
 */
const CodeRoute = {
  params: CodeParams,
  response: { 200: Type.Object({ code: Type.String(), guid: Type.Optional(Type.String()) }) },
};

const GUID = /^[A-Za-z0-9-]{1,64}$/;

export async function catalogRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { tokens } = ctx;
  const { products, comments, categories, brands } = ctx.stores;
  const route = api(app);

  // Tests the guid's form before the store is asked, so a malformed guid and an unknown one end in
  // the same 404. The user is null for an anonymous reader. Callers get the whole record: its
  // product is what the client sees, its id is what the other stores are asked with.
  const productOr404 = (guid: string, user: number | null) => {
    const found = GUID.test(guid) ? products.byGuid(guid, user) : null;
    if (!found) throw notFound(`Товар ${guid} не найден`);
    return found;
  };

  route.get('/categories', { schema: CategoriesRoute }, async () => categories.list());

  route.get('/brands', { schema: BrandsRoute }, async (request) => {
    // Worked out per request, because without a configured address it depends on the host the
    // client used.
    const origin = publicOrigin(request, ctx.config);
    return brands.list().map((brand) => ({
      name: brand.name,
      // A full address, unlike product pictures: the app shows it as it comes.
      picture_url: `${origin}/api/images/brands/${brand.slug}.png`,
      categories: brand.categories,
    }));
  });

  // The list routes send what products.json makes of the records. The type is set by hand because
  // Fastify would label a plain string as text/plain.
  const sendList = (reply: FastifyReply, list: ProductRecord[]) =>
    reply.type('application/json; charset=utf-8').send(products.json(list));

  route.get('/products', { schema: ProductsRoute }, async (request, reply) => {
    const q = request.query;
    // A request without parameters becomes popularity order, direction -1, 32 items from offset 0.
    // An empty sort_by means the same as a missing one, and any sort_dir but '1' gives -1.
    // Category ids arrive as text; the schema allows at most nine digits, so Number converts them
    // exactly.
    const filter = {
      brands: q.brands ?? [],
      categories: (q.categories ?? []).map(Number),
      minPrice: q.min_price,
      maxPrice: q.max_price,
      isTop: q.is_top,
      isNew: q.is_new,
      promotional: q.promotional,
      sortBy: q.sort_by === '' || q.sort_by === undefined ? 'popularity' : q.sort_by,
      sortDir: q.sort_dir === '1' ? 1 : -1,
      limit: q.limit ?? PAGE_SIZE,
      skip: q.skip ?? 0,
    } as const;
    return sendList(reply, products.list(filter, optionalUser(tokens, request)));
  });

  route.get('/product/:guid', { schema: ProductRoute }, async (request) => {
    const user = optionalUser(tokens, request);
    return productOr404(request.params.guid, user).product;
  });

  route.get('/product/:guid/related', { schema: RelatedRoute }, async (request) => {
    const user = optionalUser(tokens, request);
    // Resolving the guid first makes an unknown product a 404 rather than an empty list.
    return products.related(productOr404(request.params.guid, user).id, user);
  });

  route.get('/product/:guid/comments', { schema: CommentsRoute }, async (request) => {
    const user = optionalUser(tokens, request);
    return comments.list(productOr404(request.params.guid, user).id);
  });

  // The guard is attached to this route alone; as a hook on the whole plugin it would close the
  // catalogue to anonymous readers.
  route.post(
    '/product/:guid/comment',
    { onRequest: requireSignIn(tokens), schema: CommentRoute },
    async (request, reply) => {
      const user = signedInUser(request);
      const { id } = productOr404(request.params.guid, user);
      // Spreading the string counts code points, so an emoji outside the basic plane counts as 1
      // where length would give 2. The count is taken before trimming, so surrounding spaces use
      // up the allowance.
      if ([...request.body.text].length > MAX_REVIEW_LENGTH)
        throw badInput(`Отзыв длиннее ${MAX_REVIEW_LENGTH} символов`);
      const reviewText = request.body.text.trim();
      if (reviewText === '') throw badInput('Отзыв пустой: напишите, чем понравился товар или нет');
      // With four reviews waiting a fifth is accepted, and with five the next is refused. No await
      // stands between this count and the insert below, so another request in the same process
      // cannot run in between and pass on the same count.
      if (comments.pendingOf(user) >= MAX_PENDING_REVIEWS)
        throw new ApiError(
          429,
          'TooManyRequests',
          `У вас уже ${MAX_PENDING_REVIEWS} отзывов ждут модерации: новый можно будет оставить после их проверки`,
        );
      // The clock gives milliseconds and the review is stored with whole seconds: 1500 becomes 1.
      comments.addForModeration(
        id,
        user,
        request.body.rating,
        reviewText,
        Math.floor(ctx.now() / 1000),
      );
      return reply.code(201).send({ ok: true, status: 'moderation' });
    },
  );

  route.get('/search', { schema: SearchRoute }, async (request, reply) => {
    // Trimmed before the test, so a query of spaces is refused like an empty one.
    const q = request.query.q.trim();
    if (q === '') throw badInput('Параметр q обязателен: что искать');
    const limit = request.query.limit ?? PAGE_SIZE;
    const page = request.query.skip ?? 0;
    // The store takes an item offset, so the page number is multiplied by the page size: skip=2
    // with the default limit starts at item 64. Changing the limit between pages therefore shifts
    // where each page begins.
    return sendList(reply, products.search(q, limit, page * limit, optionalUser(tokens, request)));
  });

  // An unknown code is a normal outcome of scanning, not an error: the answer just has no guid.
  route.get('/barcode/:code', { schema: CodeRoute }, async (request) => {
    optionalUser(tokens, request);
    const { code } = request.params;
    // Trimming serves only this blank test; the code is looked up and returned exactly as it was
    // received, spaces included.
    if (code.trim() === '') throw badInput(`Код должен быть от 1 до ${MAX_CODE_LENGTH} символов`);
    const guid = products.guidForCode(code);
    return guid ? { code, guid } : { code };
  });
}
