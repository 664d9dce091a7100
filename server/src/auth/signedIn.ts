import type { FastifyRequest } from 'fastify';

import { requireUser } from './guard.ts';
import type { AccessTokens } from './tokens.ts';

const users = new WeakMap<FastifyRequest, number>();

/**
 * An onRequest hook for a plugin whose every route belongs to the signed-in user: the token is
 * checked before the body is even read, so a stranger learns nothing from validation answers.
 */
export function signInRequired(tokens: AccessTokens) {
  return async (request: FastifyRequest) => {
    users.set(request, requireUser(tokens, request));
  };
}

/** The user the hook found for this request. */
export function signedInUser(request: FastifyRequest): number {
  const userId = users.get(request);
  if (userId === undefined) throw new Error(`${request.url}: route without the sign-in hook`);
  return userId;
}
