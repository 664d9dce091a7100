/*
 * Reads, updates and trims the signed-in user's cart. The schemas bound the lines and quantities
 * before a handler runs; the handler then takes the user from the request, writes to the cart
 * store and reads the cart again for the answer.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import { GUID_PATTERN } from '../catalog/productRefs.ts';
import type { RouteOptions } from '../context.ts';
import { badInput } from '../http/errors.ts';
import { QueryList, api } from '../http/schema.ts';
import { Product } from '../http/responses.ts';

/**
 * Inclusive: 1000 is accepted and 1001 is refused by the schema.
 */
export const MAX_CART_QTY = 1000;
const MAX_LINES = 200;

const Guid = Type.String({
  pattern: GUID_PATTERN,
  message: 'нужен guid товара: латинские буквы, цифры и дефис, до 64 символов',
});

/**
 * Zero is a valid quantity because it is how a client drops a line, while an empty products list
 * is refused.
 */
const CartUpdate = Type.Object({
  products: Type.Array(
    Type.Object({
      guid: Guid,
      qty: Type.Integer({ minimum: 0, maximum: MAX_CART_QTY }),
    }),
    { minItems: 1, maxItems: MAX_LINES },
  ),
});

const CartDeletion = Type.Object({
  guid: QueryList({ maxItems: MAX_LINES, pattern: GUID_PATTERN, items: 'guid товаров' }),
});

const Cart = Type.Array(Type.Object({ product: Product, qty: Type.Integer() }));
const CartRoute = { response: { 200: Cart } };
const CartUpdateRoute = { body: CartUpdate, response: { 200: Cart } };
const CartDeletionRoute = { querystring: CartDeletion, response: { 200: Cart } };

/** The user's server cart; every answer is the whole cart as it now stands. */
export async function cartRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const route = api(app);
  // Runs before the body is validated, and signedInUser in the handlers relies on it having
  // passed.
  route.addHook('onRequest', requireSignIn(ctx.tokens));
  const carts = ctx.stores.cart;

  route.get('/cart', { schema: CartRoute }, async (request) => carts.cart(signedInUser(request)));

  route.put('/cart', { schema: CartUpdateRoute }, async (request) => {
    const userId = signedInUser(request);
    carts.update(userId, request.body.products);
    return carts.cart(userId);
  });

  route.delete('/cart', { schema: CartDeletionRoute }, async (request) => {
    const userId = signedInUser(request);
    // A missing guid is treated like an empty list and refused, so a bare DELETE cannot be taken
    // for clearing the cart.
    const guids = request.query.guid ?? [];
    if (guids.length === 0)
      throw badInput('Параметр guid обязателен: какие товары убрать из корзины');
    carts.remove(userId, guids);
    return carts.cart(userId);
  });
}
