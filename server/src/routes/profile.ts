import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { type JsonObject, objectBody, text } from '../http/body.ts';
import { ApiError, badInput, notFound } from '../http/errors.ts';
import { type ProfileChanges, ProfileStore } from '../profile/profileStore.ts';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The picture's real type by its first bytes; what a picker hands over on the web may be PNG. */
function pictureType(bytes: Buffer): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/** The fields the app may change; others (the phone among them) are ignored. */
function parseChanges(body: JsonObject, profiles: ProfileStore): ProfileChanges {
  const changes: ProfileChanges = {};
  const texts = [
    ['first_name', 60],
    ['last_name', 60],
    ['email', 120],
    ['occupation', 60],
    ['salon', 100],
    ['street', 200],
  ] as const;
  for (const [name, max] of texts) {
    const value = text(body, name, { max });
    if (value !== undefined) changes[name] = value.trim();
  }
  if (changes.email && !EMAIL.test(changes.email))
    throw badInput('Поле email: неверный адрес электронной почты');
  if ('area_id' in body) {
    const area = body.area_id;
    if (area === null || area === '') changes.area_id = null;
    else if (
      (typeof area === 'string' || typeof area === 'number') &&
      profiles.hasArea(String(area))
    )
      changes.area_id = String(area);
    else throw badInput('Поле area_id: такой области нет в списке');
  }
  if (body.delivery_addresses !== undefined) {
    const addresses = body.delivery_addresses;
    if (!Array.isArray(addresses)) throw badInput('Поле delivery_addresses должно быть списком');
    if (addresses.length > 50) throw badInput('Поле delivery_addresses: не больше 50 адресов');
    changes.delivery_addresses = addresses;
  }
  return changes;
}

export async function profileRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const profiles = new ProfileStore(ctx.db);

  // Raw picture bytes; any other picture type is refused by Fastify itself with 415.
  app.addContentTypeParser(
    'image/jpeg',
    { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES },
    (_request, body, done) => done(null, body),
  );

  app.get('/profile', async (request) => profiles.profile(requireUser(ctx.tokens, request)));

  app.put('/profile', async (request) => {
    const userId = requireUser(ctx.tokens, request);
    profiles.update(userId, parseChanges(objectBody(request.body), profiles));
    return profiles.profile(userId);
  });

  app.post('/profile/picture', async (request) => {
    const userId = requireUser(ctx.tokens, request);
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'image/jpeg' || !Buffer.isBuffer(request.body)) {
      throw new ApiError(
        415,
        'UnsupportedMediaType',
        'Картинка принимается только как тело запроса с Content-Type image/jpeg',
      );
    }
    const bytes = request.body;
    if (bytes.length === 0) throw badInput('Тело запроса пустое: нужна картинка');
    const actual = pictureType(bytes);
    if (!actual) throw badInput('Тело запроса не является картинкой JPEG');
    profiles.setPicture(userId, bytes, actual);
    return { ok: true };
  });

  app.get('/profile/picture', async (request, reply) => {
    const picture = profiles.picture(requireUser(ctx.tokens, request));
    if (!picture) throw notFound('У пользователя нет картинки профиля');
    return reply
      .type(picture.type)
      .header('Cache-Control', 'private, no-cache')
      .send(picture.bytes);
  });
}
