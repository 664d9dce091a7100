import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, type ErrorBody, codeForStatus, sendError } from './errors.ts';

/** How long a client may take; a trickling or idle connection is closed once these run out. */
export interface Timeouts {
  /** The whole request, headers and body, must have arrived within this. */
  requestMs: number;
  /** A connection with nothing moving on it is closed after this. */
  idleMs: number;
  /** An idle kept-alive connection between requests. */
  keepAliveMs: number;
}

export const defaultTimeouts: Timeouts = {
  // A 5 MB profile picture from a phone on a slow network still fits.
  requestMs: 30_000,
  idleMs: 10_000,
  keepAliveMs: 5_000,
};

function bodyFor(status: number, message: string): ErrorBody {
  return { statusCode: status, code: codeForStatus(status), message };
}

/**
 * Requests the HTTP parser refuses before any route sees them (a bad Content-Length or chunk,
 * a NUL byte or a space in the path, an unknown method, headers or an address too long, no
 * Host, a request that took too long): the same JSON error body as every other refusal, then
 * the connection is closed, as the parser cannot tell where the next request would begin.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  let body: ErrorBody;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT')
    body = bodyFor(408, 'Запрос не пришёл целиком вовремя');
  else if (error.code === 'HPE_HEADER_OVERFLOW')
    body = bodyFor(431, 'Заголовки или адрес запроса слишком длинные');
  else body = bodyFor(400, 'Запрос не по правилам HTTP');
  if (socket.writable) {
    const text = JSON.stringify(body);
    socket.write(
      `HTTP/1.1 ${body.statusCode} ${STATUS_CODES[body.statusCode] ?? ''}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\n` +
        `Connection: close\r\n\r\n${text}`,
    );
  }
  socket.destroy();
}

/** Fastify's own refusals before routing: a path that cannot be percent-decoded, a too long part. */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error.code === 'FST_ERR_BAD_URL')
    return sendError(reply, new ApiError(400, 'BadRequest', 'Адрес запроса закодирован неверно'));
  return sendError(reply, new ApiError(400, 'BadRequest', 'Запрос составлен неверно'));
}
