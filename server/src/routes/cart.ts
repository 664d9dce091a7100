import { type TypeBoxTypeProvider, Type } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { signInRequired, signedInUser } from '../auth/signedIn.ts';
import { CartStore } from '../cart/cartStore.ts';
import { ProductStore } from '../catalog/products.ts';
import type { RouteOptions } from '../context.ts';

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
  guid: Type.Array(Guid, { minItems: 1, maxItems: MAX_LINES }),
});

/** The user's server cart; every answer is the whole cart as it now stands. */
export async function cartRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.addHook('onRequest', signInRequired(ctx.tokens));
  const carts = new CartStore(ctx.db, new ProductStore(ctx.db));

  typed.get('/cart', async (request) => carts.cart(signedInUser(request)));

  typed.put('/cart', { schema: { body: CartUpdate } }, async (request) => {
    const userId = signedInUser(request);
    carts.update(userId, request.body.products);
    return carts.cart(userId);
  });

  typed.delete('/cart', { schema: { querystring: CartDeletion } }, async (request) => {
    const userId = signedInUser(request);
    carts.remove(userId, request.query.guid);
    return carts.cart(userId);
  });
}
