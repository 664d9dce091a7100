import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/schema.ts';

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** 256 random bits, URL-safe: fit for a bearer header and a form field alike. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

const EXPIRED_KEPT_SECONDS = 30 * 24 * 60 * 60;

export type TokenCheck =
  { kind: 'valid'; userId: number } | { kind: 'expired' } | { kind: 'unknown' };

/** Access tokens: issued at sign-in, expired by time (or a dev switch), revoked at logout. */
export class AccessTokens {
  private readonly insert;
  private readonly find;
  private readonly revokeOne;
  private readonly expireEvery;
  private readonly purgeOld;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly ttlSeconds: number,
  ) {
    this.insert = db.prepare(
      'INSERT INTO access_tokens (token_hash, user_id, issued_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.find = db.prepare<
      [string],
      { user_id: number; expires_at: number; revoked_at: number | null }
    >('SELECT user_id, expires_at, revoked_at FROM access_tokens WHERE token_hash = ?');
    this.revokeOne = db.prepare(
      'UPDATE access_tokens SET revoked_at = ? WHERE token_hash = ? AND user_id = ? AND revoked_at IS NULL',
    );
    this.expireEvery = db.prepare('UPDATE access_tokens SET expires_at = MIN(expires_at, ?)');
    this.purgeOld = db.prepare(
      'DELETE FROM access_tokens WHERE revoked_at IS NOT NULL OR expires_at <= ?',
    );
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  issue(userId: number): { token: string; expiresIn: number } {
    const token = newToken();
    const issuedAt = this.seconds();
    this.insert.run(sha256(token), userId, issuedAt, issuedAt + this.ttlSeconds);
    return { token, expiresIn: this.ttlSeconds };
  }

  check(token: string): TokenCheck {
    const row = this.find.get(sha256(token));
    if (!row || row.revoked_at !== null) return { kind: 'unknown' };
    if (row.expires_at <= this.seconds()) return { kind: 'expired' };
    return { kind: 'valid', userId: row.user_id };
  }

  /** Ends one of the user's own sessions; another user's token is left alone. */
  revoke(token: string, userId: number): boolean {
    return this.revokeOne.run(this.seconds(), sha256(token), userId).changes > 0;
  }

  /**
   * Forgets revoked tokens, and expired ones a month after expiry: until then an expired token
   * still gets its TokenExpiredError answer (a token forgotten gets 401; the app signs out on both).
   */
  purge(): number {
    return this.purgeOld.run(this.seconds() - EXPIRED_KEPT_SECONDS).changes;
  }

  /** Every token issued so far counts as expired from now on. */
  expireAll(): number {
    return this.expireEvery.run(this.seconds()).changes;
  }
}
