import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { LoginCodes, LoginLimits } from '../auth/loginCodes.ts';
import type { RouteOptions } from '../context.ts';
import { ApiError } from '../http/errors.ts';
import { api } from '../http/schema.ts';

// Any phone value reaches the handler, so that every wrong one gets the same InvalidPhone answer.
const LoginBody = Type.Object({ phone: Type.Optional(Type.Unknown()) });

const CheckBody = Type.Object({
  token: Type.String({
    minLength: 1,
    maxLength: 200,
    message: 'одноразовый токен из ответа на запрос кода',
  }),
  code: Type.Union([
    Type.String({ pattern: '^\\d{1,9}$', message: 'нужны цифры кода из СМС' }),
    Type.Integer({ minimum: 0, maximum: 999_999_999 }),
  ]),
});

const Issued = Type.Object({ token: Type.String(), expires_in: Type.Integer() });
const LoginRoute = { body: LoginBody, response: { 200: Issued } };
const CheckRoute = { body: CheckBody, response: { 200: Issued } };

// Ukrainian numbers as the app sends them: "380" and nine digits, no plus sign.
const PHONE = /^380\d{9}$/;

/**
 * Sign-in by SMS code. Neither route looks at the Authorization header: they are how a client
 * without a valid token gets one.
 */
export async function authRoutes(
  app: FastifyInstance,
  { ctx, codes, limits }: RouteOptions & { codes: LoginCodes; limits: LoginLimits },
) {
  const { profiles } = ctx.stores;

  // Per client address, on top of the limits per phone: one client asking codes for thousands
  // of phones, or trying codes across many requests, is stopped here. The counts live in a
  // bounded in-memory cache.
  await app.register(rateLimit, {
    global: false,
    cache: 10_000,
    errorResponseBuilder: (_request, context) =>
      new ApiError(
        429,
        'TooManyRequests',
        `Слишком много запросов с этого адреса. Повторите через ${Math.max(1, Math.ceil(context.ttl / 60_000))} мин.`,
      ),
  });
  const perAddress = (max: number) => ({
    rateLimit: { max, timeWindow: limits.addressWindowSeconds * 1000 },
  });

  const route = api(app);

  route.post(
    '/login',
    { config: perAddress(limits.requestsPerAddress), schema: LoginRoute },
    async (request) => {
      const raw = request.body.phone;
      const phone = typeof raw === 'string' ? raw.trim() : raw;
      if (typeof phone !== 'string' || !PHONE.test(phone)) {
        throw new ApiError(
          400,
          'InvalidPhone',
          'Неверный номер телефона: нужен номер +380 и ещё 9 цифр',
        );
      }
      const { token, code, expiresIn } = codes.request(phone);
      ctx.sms.sendCode(phone, code);
      return { token, expires_in: expiresIn };
    },
  );

  route.post(
    '/login/check',
    { config: perAddress(limits.checksPerAddress), schema: CheckRoute },
    async (request) => {
      const { token } = request.body;
      const code = String(request.body.code);
      const phone = codes.check(token, code);
      const userId = profiles.userForPhone(phone, Math.floor(ctx.now() / 1000));
      const access = ctx.tokens.issue(userId);
      return { token: access.token, expires_in: access.expiresIn };
    },
  );
}
