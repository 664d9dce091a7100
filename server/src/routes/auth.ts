import type { FastifyInstance } from 'fastify';

import { type LoginLimits, LoginCodes } from '../auth/loginCodes.ts';
import type { RouteOptions } from '../context.ts';
import { objectBody } from '../http/body.ts';
import { ApiError, badInput } from '../http/errors.ts';
import { ProfileStore } from '../profile/profileStore.ts';

// Ukrainian numbers as the app sends them: "380" and nine digits, no plus sign.
const PHONE = /^380\d{9}$/;

/**
 * Sign-in by SMS code. Neither route looks at the Authorization header: they are how a client
 * without a valid token gets one.
 */
export async function authRoutes(
  app: FastifyInstance,
  { ctx, limits }: RouteOptions & { limits: LoginLimits },
) {
  const codes = new LoginCodes(ctx.db, ctx.now, limits);
  const profiles = new ProfileStore(ctx.db);

  app.post('/login', async (request) => {
    const body = objectBody(request.body);
    const phone = typeof body.phone === 'string' ? body.phone.trim() : body.phone;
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
  });

  app.post('/login/check', async (request) => {
    const body = objectBody(request.body);
    const token = body.token;
    if (typeof token !== 'string' || token === '' || token.length > 200) {
      throw badInput('Поле token обязательно: одноразовый токен из ответа на запрос кода');
    }
    const code = typeof body.code === 'number' ? String(body.code) : body.code;
    if (typeof code !== 'string' || !/^\d{1,9}$/.test(code))
      throw badInput('Поле code должно содержать цифры кода из СМС');
    const phone = codes.check(token, code);
    const userId = profiles.userForPhone(phone, Math.floor(ctx.now() / 1000));
    const access = ctx.tokens.issue(userId);
    return { token: access.token, expires_in: access.expiresIn };
  });
}
