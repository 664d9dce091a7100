import type { FastifyRequest } from 'fastify';

import type { AccessTokens } from './tokens.ts';
import { tokenExpired, unauthorized } from '../http/errors.ts';

/**
 * The bearer token of a request, or null when there is none. The app sends "Bearer " with an
 * empty token on catalogue reads before sign-in: that is no token, not a wrong one.
 */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined || header.trim() === '') return null;
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  if (!match) throw unauthorized('Заголовок Authorization должен иметь вид "Bearer <токен>"');
  const token = (match[1] ?? '').trim();
  return token === '' ? null : token;
}

function userOf(tokens: AccessTokens, token: string): number {
  const check = tokens.check(token);
  if (check.kind === 'expired') throw tokenExpired();
  if (check.kind === 'unknown')
    throw unauthorized('Токен доступа неверен или отозван: войдите снова');
  return check.userId;
}

/** The signed-in user when a token came (answers for the user, like `is_favorite`), else null. */
export function optionalUser(tokens: AccessTokens, request: FastifyRequest): number | null {
  const token = bearerOf(request);
  return token === null ? null : userOf(tokens, token);
}

export function requireUser(tokens: AccessTokens, request: FastifyRequest): number {
  const token = bearerOf(request);
  if (token === null)
    throw unauthorized('Нужен вход: передайте токен доступа в заголовке Authorization');
  return userOf(tokens, token);
}

const signedInUsers = new WeakMap<FastifyRequest, number>();

/**
 * A route's `onRequest` hook for routes that take a body: the token is checked before the body
 * is read and validated, so a client without a sign-in learns nothing about the body's rules and
 * an expired token gets its TokenExpiredError whatever it sent. The handler reads the user with
 * `signedInUser(request)`.
 */
export function requireSignIn(tokens: AccessTokens) {
  return async (request: FastifyRequest) => {
    signedInUsers.set(request, requireUser(tokens, request));
  };
}

export function signedInUser(request: FastifyRequest): number {
  const userId = signedInUsers.get(request);
  if (userId === undefined) throw new Error('the route has no requireSignIn hook');
  return userId;
}
