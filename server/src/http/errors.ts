import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { answerLanguage, localMessage } from './messages.ts';
import { type ValidationIssue, validationMessage } from './schema.ts';

/** The error body every failing API answer carries: the app reads `statusCode` and `code`. */
export interface ErrorBody {
  statusCode: number;
  code: string;
  message?: string;
}

export class ApiError extends Error {
  readonly statusCode: number;
  readonly code: string;
  /** Only the expired-token answer goes without a message: the app matches that body exactly. */
  readonly hasMessage: boolean;

  constructor(statusCode: number, code: string, message?: string) {
    super(message ?? code);
    this.statusCode = statusCode;
    this.code = code;
    this.hasMessage = message !== undefined;
  }

  body(): ErrorBody {
    return this.hasMessage
      ? { statusCode: this.statusCode, code: this.code, message: this.message }
      : { statusCode: this.statusCode, code: this.code };
  }
}

export const badInput = (message: string) => new ApiError(400, 'ValidationError', message);
export const notFound = (message: string) => new ApiError(404, 'NotFound', message);
export const unauthorized = (message: string) => new ApiError(401, 'Unauthorized', message);
/** The one answer that makes the app sign the user out. */
export const tokenExpired = () => new ApiError(400, 'TokenExpiredError');

const codeByStatus: Record<number, string> = {
  400: 'BadRequest',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'NotFound',
  405: 'MethodNotAllowed',
  406: 'NotAcceptable',
  408: 'RequestTimeout',
  409: 'Conflict',
  413: 'PayloadTooLarge',
  415: 'UnsupportedMediaType',
  429: 'TooManyRequests',
  500: 'InternalServerError',
  502: 'BadGateway',
  503: 'ServiceUnavailable',
  504: 'GatewayTimeout',
};

export function codeForStatus(status: number): string {
  return codeByStatus[status] ?? (status >= 500 ? 'InternalServerError' : 'BadRequest');
}

// Fastify's own refusals (body parsing, media types, sizes), told in the same plain words as ours.
const fastifyMessages: Record<string, string> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Тело запроса пустое, а ожидается JSON',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Тело запроса не является корректным JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Тело запроса слишком большое',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Этот тип содержимого (Content-Type) здесь не принимается',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Длина тела запроса не совпадает с Content-Length',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Ожидается форма multipart/form-data',
  FST_REQ_FILE_TOO_LARGE: 'Файл в форме слишком большой',
  FST_FILES_LIMIT: 'В форме слишком много файлов',
  FST_FIELDS_LIMIT: 'В форме слишком много полей',
  FST_PARTS_LIMIT: 'В форме слишком много частей',
};

/** Sends the error body, its message in the language the request asked for. */
export function sendError(reply: FastifyReply, error: ApiError): FastifyReply {
  const body = error.body();
  if (body.message !== undefined) {
    const lang = answerLanguage(reply.request?.headers['accept-language']);
    body.message = localMessage(body.message, lang);
  }
  return reply.code(error.statusCode).type('application/json; charset=utf-8').send(body);
}

/**
 * Every failure leaves as a JSON error body; a stack trace or an internal message never does.
 * Unexpected errors go to the server's log with the route, not with the headers.
 */
export function makeErrorHandler(log: (line: string) => void) {
  return (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) return sendError(reply, error);
    const validation = (error as { validation?: ValidationIssue[]; validationContext?: string })
      .validation;
    if (Array.isArray(validation)) {
      const part = (error as { validationContext?: string }).validationContext ?? 'body';
      return sendError(reply, badInput(validationMessage(validation[0], part)));
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const known = (error.code && fastifyMessages[error.code]) || undefined;
      const message =
        known ?? (status === 400 ? 'Запрос составлен неверно' : 'Запрос не может быть выполнен');
      return sendError(reply, new ApiError(status, codeForStatus(status), message));
    }
    // A malformed multipart form (no boundary, cut-off body) comes from the parser without a status.
    if (/multipart|boundary/i.test(error.message)) {
      return sendError(
        reply,
        new ApiError(400, 'BadRequest', 'Форма multipart/form-data повреждена или без boundary'),
      );
    }
    log(`Error in ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return sendError(reply, new ApiError(500, 'InternalServerError', 'Внутренняя ошибка сервера'));
  };
}
