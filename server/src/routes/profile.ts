import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { requireSignIn, requireUser, signedInUser } from '../auth/guard.ts';
import type { RouteOptions } from '../context.ts';
import { ApiError, badInput, notFound } from '../http/errors.ts';
import { OptionalText, api } from '../http/schema.ts';
import { Nullable, Ok, Picture } from '../http/responses.ts';
import type { ProfileChanges } from '../profile/profileStore.ts';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_ADDRESSES = 20;
// Twenty full addresses in Cyrillic fit with room to spare.
const PROFILE_BODY_LIMIT = 128 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The app's own names (salonName, street, cities) and the plainer ones of the order form.
const ADDRESS_TEXTS = ['salonName', 'salon', 'street', 'cities', 'city', 'title', 'comment'];

/**
 * A saved delivery address as the app keeps it: a flat record of a few short texts, so what is
 * stored is always something the profile can be read back with.
 */
const DeliveryAddress = Type.Object(
  {
    id: Type.Optional(Type.Union([Type.String({ maxLength: 40 }), Type.Number()])),
    ...Object.fromEntries(
      ADDRESS_TEXTS.map((name) => [name, Type.Optional(Type.String({ maxLength: 200 }))]),
    ),
  },
  { additionalProperties: false },
);

/** The fields the app may change; others (the phone among them) are ignored. */
const ProfileBody = Type.Object({
  first_name: OptionalText(60),
  last_name: OptionalText(60),
  email: OptionalText(120),
  occupation: OptionalText(60),
  salon: OptionalText(100),
  street: OptionalText(200),
  area_id: Type.Optional(
    Type.Union([Type.String({ maxLength: 40 }), Type.Integer(), Type.Null()], {
      message: 'такой области нет в списке',
    }),
  ),
  delivery_addresses: Type.Optional(Type.Array(DeliveryAddress, { maxItems: MAX_ADDRESSES })),
});

const Profile = Type.Object({
  first_name: Type.String(),
  last_name: Type.String(),
  email: Type.String(),
  phone: Type.String(),
  occupation: Type.String(),
  salon: Type.String(),
  street: Type.String(),
  area: Nullable(Type.Object({ _id: Type.String(), name: Type.String() })),
  // Kept as the app sent them (the body's schema has held them to flat records of short texts).
  delivery_addresses: Type.Array(Type.Unknown()),
});

const ProfileRoute = { response: { 200: Profile } };
const ProfileChangeRoute = { body: ProfileBody, response: { 200: Profile } };
const PictureUploadRoute = { response: { 200: Ok } };
const PictureRoute = { response: { 200: Picture('image/jpeg', 'image/png', 'image/webp') } };

const TEXT_FIELDS = ['first_name', 'last_name', 'email', 'occupation', 'salon', 'street'] as const;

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

export async function profileRoutes(app: FastifyInstance, { ctx }: RouteOptions) {
  const { profiles, areas } = ctx.stores;
  const route = api(app);

  // Raw picture bytes; any other picture type is refused by Fastify itself with 415.
  app.addContentTypeParser(
    'image/jpeg',
    { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES },
    (_request, body, done) => done(null, body),
  );

  route.get('/profile', { schema: ProfileRoute }, async (request) =>
    profiles.profile(requireUser(ctx.tokens, request)),
  );

  route.put(
    '/profile',
    {
      onRequest: requireSignIn(ctx.tokens),
      bodyLimit: PROFILE_BODY_LIMIT,
      schema: ProfileChangeRoute,
    },
    async (request) => {
      const userId = signedInUser(request);
      const body = request.body;
      const changes: ProfileChanges = {};
      for (const name of TEXT_FIELDS) {
        const value = body[name];
        if (typeof value === 'string') changes[name] = value.trim();
      }
      // A name is what orders and the profile are addressed by: spaces alone are no name.
      for (const name of ['first_name', 'last_name'] as const) {
        if (changes[name] === '')
          throw badInput(
            name === 'first_name'
              ? 'Поле first_name: имя не может быть пустым'
              : 'Поле last_name: фамилия не может быть пустой',
          );
      }
      if (changes.email && !EMAIL.test(changes.email))
        throw badInput('Поле email: неверный адрес электронной почты');
      if (body.area_id !== undefined) {
        const area = body.area_id;
        if (area === null || area === '') changes.area_id = null;
        else if (areas.has(String(area))) changes.area_id = String(area);
        else throw badInput('Поле area_id: такой области нет в списке');
      }
      if (body.delivery_addresses !== undefined)
        changes.delivery_addresses = body.delivery_addresses;
      profiles.update(userId, changes);
      return profiles.profile(userId);
    },
  );

  route.post(
    '/profile/picture',
    { onRequest: requireSignIn(ctx.tokens), schema: PictureUploadRoute },
    async (request) => {
      const userId = signedInUser(request);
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
    },
  );

  route.get('/profile/picture', { schema: PictureRoute }, async (request, reply) => {
    const picture = profiles.picture(requireUser(ctx.tokens, request));
    if (!picture) throw notFound('У пользователя нет картинки профиля');
    return reply
      .type(picture.type)
      .header('Cache-Control', 'private, no-cache')
      .send(picture.bytes);
  });
}
