/*
 * Lets a signed-in user list, create, read and change order templates. The schemas check the shape
 * and sizes of a request first; the handlers then do what a schema does not, which is trimming the
 * name and refusing an edit that changes nothing. Every store call carries the signed-in user's
 * id, and a null from the store becomes a 404.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import { GUID_PATTERN } from '../catalog/productRefs.ts';
import type { RouteOptions } from '../context.ts';
import { api } from '../http/schema.ts';
import { badInput, notFound } from '../http/errors.ts';
import { ProductLine } from '../http/responses.ts';
import { MAX_CART_QTY } from './cart.ts';

/**
 * The limit applies to the name as sent, before nameOf trims it: 100 letters and a trailing blank
 * are refused. Blank names are left to nameOf.
 */
const Name = Type.String({ maxLength: 100 });
const Address = Type.Object({
  salon: Type.String({ maxLength: 200 }),
  street: Type.String({ maxLength: 300 }),
});
const Recipient = Type.Object({
  first_name: Type.String({ maxLength: 60 }),
  last_name: Type.String({ maxLength: 60 }),
});
// The app sends an order's lines whole (every product field); only the guid and qty count here.
const Lines = Type.Array(
  Type.Object({
    guid: Type.String({
      pattern: GUID_PATTERN,
      message: 'нужен guid товара: латинские буквы, цифры и дефис, до 64 символов',
    }),
    qty: Type.Integer({ minimum: 1, maximum: MAX_CART_QTY }),
  }),
  { minItems: 1, maxItems: 200 },
);

const TemplateBody = Type.Object({
  name: Name,
  address: Address,
  recipient: Recipient,
  products: Lines,
});

/**
 * With every field optional an empty object passes this schema, so the PUT handler has to catch
 * it.
 */
const TemplateChanges = Type.Object({
  name: Type.Optional(Name),
  address: Type.Optional(Address),
  recipient: Type.Optional(Recipient),
  products: Type.Optional(Lines),
});

/**
 * The app sends an order's lines whole, descriptions and all (about a kilobyte each), so a
 * template body of 200 lines needs far more than the default limit.
 */
export const TEMPLATE_BODY_LIMIT = 512 * 1024;

const TemplateParams = Type.Object({ id: Type.String({ maxLength: 64 }) });

/**
 * Shared by the list and the single template, so the two cannot drift apart; the list declares no
 * products.
 */
const summaryFields = {
  _id: Type.String(),
  name: Type.String(),
  created_at: Type.Integer(),
  address: Type.Object({ salon: Type.String(), street: Type.String() }),
  recipient: Type.Object({ first_name: Type.String(), last_name: Type.String() }),
};
const Template = Type.Object({ ...summaryFields, products: Type.Array(ProductLine) });

const TemplatesRoute = { response: { 200: Type.Array(Type.Object(summaryFields)) } };
const CreateRoute = { body: TemplateBody, response: { 201: Template } };
const TemplateRoute = { params: TemplateParams, response: { 200: Template } };
const ChangeRoute = { params: TemplateParams, body: TemplateChanges, response: { 200: Template } };

/**
 * Returns "Салон" for "  Салон " and throws a 400 for an empty or blank name, so the store never
 * gets either from these routes.
 */
function nameOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') throw badInput('Поле name: нужно указать название шаблона');
  return trimmed;
}

export async function templateRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  // Set on the instance rather than on each route, so all four need a sign-in; onRequest runs
  // before the body is read, so a refused caller's large body is not parsed.
  route.addHook('onRequest', requireSignIn(ctx.tokens));
  const { templates } = ctx.stores;

  const templateOr404 = <T>(found: T | null, id: string): T => {
    if (found === null) throw notFound(`Шаблон ${id.slice(0, 64)} не найден`);
    return found;
  };

  // Read whole: the app sends no paging for templates.
  route.get('/templates', { schema: TemplatesRoute }, async (request) =>
    templates.list(signedInUser(request)),
  );

  route.post(
    '/template',
    { bodyLimit: TEMPLATE_BODY_LIMIT, schema: CreateRoute },
    async (request, reply) => {
      const { body } = request;
      // The clock is in milliseconds and the store gets whole seconds: 1,700,000,000,999 becomes
      // 1,700,000,000.
      const created = templates.create(
        signedInUser(request),
        { ...body, name: nameOf(body.name) },
        Math.floor(ctx.now() / 1000),
      );
      return reply.code(201).send(created);
    },
  );

  route.get('/template/:id', { schema: TemplateRoute }, async (request) => {
    const { id } = request.params;
    return templateOr404(templates.template(signedInUser(request), id), id);
  });

  route.put(
    '/template/:id',
    { bodyLimit: TEMPLATE_BODY_LIMIT, schema: ChangeRoute },
    async (request) => {
      const { id } = request.params;
      const { body } = request;
      // This holds for {} as well, because every is true on an empty list.
      if (Object.values(body).every((value) => value === undefined))
        throw badInput('Нечего менять: передайте name, address, recipient или products');
      // A missing name must skip nameOf, which would fail on undefined; the other fields go on as
      // they came.
      const changes = body.name === undefined ? body : { ...body, name: nameOf(body.name) };
      return templateOr404(templates.update(signedInUser(request), id, changes), id);
    },
  );
}
