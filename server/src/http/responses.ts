/**
 * The shapes of answers that several routes share. Fastify writes every answer with its route's
 * response schema, and a schema leaves out any field it does not list: a field the app reads
 * must be listed here or next to its route, in the order the records are built, so that what
 * goes over the wire stays what the stores make.
 *
 * A field that may be null says so with Nullable: a plain Type.String() would write a null as ""
 * and a plain Type.Number() would refuse it.
 */
import type { FastifyInstance } from 'fastify';
import { type Static, type TSchema, Type } from 'typebox';

export function Nullable<T extends TSchema>(schema: T) {
  const { type } = schema as { type?: string };
  if (typeof type !== 'string') throw new Error('Nullable needs a schema of one type');
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [type, 'null'] });
}

export const Ok = Type.Object({ ok: Type.Boolean() });

// The favorite mark sits between these two in every product record.
const productHead = {
  guid: Type.String(),
  title: Type.String(),
  full_title: Type.String(),
  brand: Type.String(),
  description: Type.String(),
  price: Type.Number(),
  stock_price: Nullable(Type.Number()),
  sell_price: Nullable(Type.Number()),
  pictures: Type.Array(Type.String()),
  volume: Nullable(Type.Number()),
  weight: Type.String(),
  article: Type.String(),
  barcode: Type.String(),
  rating: Type.Number(),
  comments_count: Type.Integer(),
  is_available: Type.Boolean(),
};
const productTail = {
  in_top: Type.Boolean(),
  is_new: Type.Boolean(),
  promotional: Type.Boolean(),
};

/** A product as every catalogue answer carries it. */
export const Product = Type.Object({
  ...productHead,
  is_favorite: Type.Boolean(),
  ...productTail,
});
export const Products = Type.Array(Product);

/** A template's product, with how many of it. */
export const ProductLine = Type.Object({
  ...productHead,
  is_favorite: Type.Boolean(),
  ...productTail,
  qty: Type.Integer(),
});

/** An order keeps its own prices and has no favorite mark. */
export const OrderLine = Type.Object({ ...productHead, ...productTail, qty: Type.Integer() });

/** A picture sent as its bytes (never written by a schema: Fastify sends a Buffer as it is). */
export function Picture(...types: string[]) {
  return {
    content: Object.fromEntries(
      types.map((type) => [
        type,
        { schema: Type.Unsafe<Buffer>({ type: 'string', contentMediaType: type }) },
      ]),
    ),
  };
}

/**
 * Refuses, while the server is being built, an API route that declares no answer: without one
 * its answer would go out as whatever the handler returned, fields nobody listed included.
 */
export function requireResponseSchemas(app: FastifyInstance, prefix: string): void {
  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    if (!route.url.startsWith(`${prefix}/`) || methods.every((method) => method === 'HEAD')) return;
    if (!route.schema?.response)
      throw new Error(
        `${methods.join(',')} ${route.url} declares no response schema (see src/http/responses.ts)`,
      );
  });
}
