import { randomInt, timingSafeEqual } from 'node:crypto';

import { newToken, sha256 } from './tokens.ts';
import type { Db } from '../db/schema.ts';
import { ApiError } from '../http/errors.ts';

export interface LoginLimits {
  /** How long a code can be used. */
  codeTtlSeconds: number;
  /** Code requests allowed per phone within `windowSeconds`. */
  requestsPerWindow: number;
  windowSeconds: number;
  /** Wrong codes allowed per requested code before it is burnt. */
  maxAttempts: number;
  codeDigits: number;
  /** Wrong codes allowed per phone within a day, over all its codes. */
  wrongCodesPerDay: number;
  /** Code requests and code checks allowed per client address within `addressWindowSeconds`. */
  requestsPerAddress: number;
  checksPerAddress: number;
  addressWindowSeconds: number;
}

export const defaultLoginLimits: LoginLimits = {
  codeTtlSeconds: 5 * 60,
  requestsPerWindow: 5,
  windowSeconds: 15 * 60,
  maxAttempts: 5,
  codeDigits: 4,
  // 20 guesses a day at 10,000 codes: about 0.6% in three days, against 51% at 2,400 a day.
  wrongCodesPerDay: 20,
  requestsPerAddress: 30,
  checksPerAddress: 60,
  addressWindowSeconds: 10 * 60,
};

/** Development mode: browser journeys sign in many times over from this one machine. */
export const developmentLoginLimits: Partial<LoginLimits> = {
  requestsPerAddress: 600,
  checksPerAddress: 1200,
};

const DAY = 24 * 60 * 60;

// None of these may be "TokenExpiredError": that code makes the app sign the user out.
const invalidRequest = () =>
  new ApiError(
    400,
    'LoginTokenInvalid',
    'Запрос кода не найден или уже использован: запросите код ещё раз',
  );
const codeExpired = () =>
  new ApiError(400, 'CodeExpired', 'Срок действия кода истёк: запросите новый код');
const tooManyAttempts = () =>
  new ApiError(429, 'TooManyAttempts', 'Слишком много неверных попыток: запросите новый код');
const wrongCode = () => new ApiError(400, 'InvalidCode', 'Неверный код');
const tooManyToday = () =>
  new ApiError(
    429,
    'TooManyAttempts',
    'Слишком много неверных кодов для этого номера за сутки: попробуйте завтра',
  );

interface CodeRow {
  phone: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  used_at: number | null;
}

/**
 * The SMS sign-in: a code request gives a one-time token (what the app sends back with the
 * code) and a code for the phone; the first right code for that token signs the phone in.
 */
export class LoginCodes {
  private readonly recentCount;
  private readonly oldestRecent;
  private readonly retireOthers;
  private readonly insert;
  private readonly find;
  private readonly countAttempt;
  private readonly markUsed;
  private readonly wrongToday;
  private readonly purgeOld;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly limits: LoginLimits,
  ) {
    this.recentCount = db.prepare<[string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM login_codes WHERE phone = ? AND created_at > ?',
    );
    this.oldestRecent = db.prepare<[string, number], { created_at: number }>(
      'SELECT MIN(created_at) AS created_at FROM login_codes WHERE phone = ? AND created_at > ?',
    );
    this.retireOthers = db.prepare(
      'UPDATE login_codes SET used_at = ? WHERE phone = ? AND used_at IS NULL',
    );
    this.insert = db.prepare(
      'INSERT INTO login_codes (token_hash, phone, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.find = db.prepare<[string], CodeRow>(
      'SELECT phone, code_hash, expires_at, attempts, used_at FROM login_codes WHERE token_hash = ?',
    );
    this.countAttempt = db.prepare(
      'UPDATE login_codes SET attempts = attempts + 1 WHERE token_hash = ?',
    );
    this.markUsed = db.prepare('UPDATE login_codes SET used_at = ? WHERE token_hash = ?');
    this.wrongToday = db.prepare<[string, number], { n: number | null }>(
      'SELECT SUM(attempts) AS n FROM login_codes WHERE phone = ? AND created_at > ?',
    );
    this.purgeOld = db.prepare('DELETE FROM login_codes WHERE created_at <= ?');
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private usedUpToday(phone: string, now: number): boolean {
    return (this.wrongToday.get(phone, now - DAY)?.n ?? 0) >= this.limits.wrongCodesPerDay;
  }

  /**
   * Forgets codes older than a day: long expired, and no longer counted by any limit. Without it
   * every request would stay in the database for good.
   */
  purge(): number {
    return this.purgeOld.run(this.seconds() - DAY).changes;
  }

  /** A new code for the phone; only the newest code of a phone can be used. */
  request(phone: string): { token: string; code: string; expiresIn: number } {
    const now = this.seconds();
    if (this.usedUpToday(phone, now)) throw tooManyToday();
    const windowStart = now - this.limits.windowSeconds;
    if ((this.recentCount.get(phone, windowStart)?.n ?? 0) >= this.limits.requestsPerWindow) {
      const oldest = this.oldestRecent.get(phone, windowStart)?.created_at ?? now;
      const minutes = Math.max(1, Math.ceil((oldest + this.limits.windowSeconds - now) / 60));
      throw new ApiError(
        429,
        'TooManyRequests',
        `Слишком много запросов кода для этого номера. Повторите через ${minutes} мин.`,
      );
    }
    const token = newToken();
    const code = String(randomInt(0, 10 ** this.limits.codeDigits)).padStart(
      this.limits.codeDigits,
      '0',
    );
    this.retireOthers.run(now, phone);
    this.insert.run(
      sha256(token),
      phone,
      sha256(`${token}:${code}`),
      now,
      now + this.limits.codeTtlSeconds,
    );
    return { token, code, expiresIn: this.limits.codeTtlSeconds };
  }

  /** The phone signed in by this token and code, or the refusal. */
  check(token: string, code: string): string {
    const tokenHash = sha256(token);
    const row = this.find.get(tokenHash);
    if (!row || row.used_at !== null) throw invalidRequest();
    if (row.attempts >= this.limits.maxAttempts) throw tooManyAttempts();
    if (this.usedUpToday(row.phone, this.seconds())) throw tooManyToday();
    if (row.expires_at <= this.seconds()) throw codeExpired();
    if (!timingSafeEqual(Buffer.from(sha256(`${token}:${code}`)), Buffer.from(row.code_hash))) {
      this.countAttempt.run(tokenHash);
      throw wrongCode();
    }
    this.markUsed.run(this.seconds(), tokenHash);
    return row.phone;
  }
}
