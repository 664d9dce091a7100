import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import { CartStore } from '../cart/cartStore.ts';
import { ProductStore } from '../catalog/products.ts';
import type { RouteOptions } from '../context.ts';
import { badInput } from '../http/errors.ts';
import { QueryList, api } from '../http/schema.ts';

export const MAX_CART_QTY = 1000;
const MAX_LINES = 200;

const Guid = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9-]+$' });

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
  guid: QueryList({ maxItems: MAX_LINES, pattern: '^[A-Za-z0-9-]{1,64}$', items: 'guid товаров' }),
});

/** The user's server cart; every answer is the whole cart as it now stands. */
export async function cartRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const typed = api(app);
  typed.addHook('onRequest', requireSignIn(ctx.tokens));
  const carts = new CartStore(ctx.db, new ProductStore(ctx.db));

  typed.get('/cart', async (request) => carts.cart(signedInUser(request)));

  typed.put('/cart', { schema: { body: CartUpdate } }, async (request) => {
    const userId = signedInUser(request);
    carts.update(userId, request.body.products);
    return carts.cart(userId);
  });

  typed.delete('/cart', { schema: { querystring: CartDeletion } }, async (request) => {
    const userId = signedInUser(request);
    const guids = request.query.guid ?? [];
    if (guids.length === 0)
      throw badInput('Параметр guid обязателен: какие товары убрать из корзины');
    carts.remove(userId, guids);
    return carts.cart(userId);
  });
}
