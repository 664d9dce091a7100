import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, signedInUser } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { badInput } from '../http/errors.ts';
import { api } from '../http/schema.ts';
import { Ok } from '../http/responses.ts';

const FIELD_SIZE = 4096;

const DeleteTokenBody = Type.Object({
  token: Type.String({
    minLength: 1,
    maxLength: FIELD_SIZE,
    message: 'нужен токен, не длиннее 4096 символов',
  }),
});

interface MultipartField {
  type?: string;
  value?: unknown;
  valueTruncated?: boolean;
}

export async function pushRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fields: 10, fieldSize: FIELD_SIZE, files: 1, fileSize: 64 * 1024, parts: 11 },
  });
  // The form's fields as plain values for the schema; a value cut at the size limit is refused
  // rather than passed on shortened (it could never be the token it was meant to be).
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart() || typeof request.body !== 'object' || request.body === null) return;
    const fields: Record<string, unknown> = {};
    for (const [name, entry] of Object.entries(request.body as Record<string, unknown>)) {
      const field = (Array.isArray(entry) ? entry[0] : entry) as MultipartField;
      if (field?.valueTruncated) throw badInput(`Поле ${name} длиннее ${FIELD_SIZE} символов`);
      if (field?.type === 'field') fields[name] = field.value;
    }
    request.body = fields;
  });

  // The app's push token is the access token of the sign-in, and it sends it here at logout:
  // deleting it ends that session on the server too, so a copied token is worthless afterwards.
  api(app).delete(
    '/push/delete-token',
    {
      onRequest: requireSignIn(ctx.tokens),
      schema: { body: DeleteTokenBody, response: { 200: Ok } },
    },
    async (request) => {
      const userId = signedInUser(request);
      ctx.tokens.revoke(request.body.token, userId);
      return { ok: true };
    },
  );
}
