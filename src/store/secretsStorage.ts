import type { Storage } from 'redux-persist';

import { logError } from '../platform/crashLog';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';

type Record_ = Record<string, string>;

function secretsKey(key: string): string {
  // The secure store accepts only letters, digits, ".", "-" and "_" in its keys.
  return `${key.replace(/[^A-Za-z0-9._-]/g, '.')}.secrets`;
}

function parse(text: string | null | undefined): Record_ | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record_)
      : undefined;
  } catch {
    return undefined;
  }
}

function pick(record: Record_ | undefined, names: readonly string[], wanted: boolean): Record_ {
  const out: Record_ = {};
  for (const [name, text] of Object.entries(record ?? {})) {
    if (names.includes(name) === wanted) out[name] = text;
  }
  return out;
}

export interface ReadRetry {
  attempts: number;
  pauseMs: number;
}

// A locked Keychain (a phone still starting, a device just unlocked) often answers on a second try.
const DEFAULT_RETRY: ReadRetry = { attempts: 3, pauseMs: 300 };

async function readWithRetry(read: () => Promise<string | null>, retry: ReadRetry) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= retry.attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, retry.pauseMs));
    }
  }
}

/**
 * A storage for redux-persist that keeps the listed slices of the record in the secure store and
 * the rest in the plain store, and merges them back on read: one record and one restore action,
 * as before. A record written by an older install still holds the secrets in the plain store; it is
 * read as it is, and the next write moves them.
 *
 * A store that could not be read is never written over during the same run: its content is
 * unknown to this run, and writing what the run holds (no sign-in, say) would lose it for good.
 * The next start reads it again.
 */
export function splitSecretsStorage(
  secretKeys: readonly string[],
  retry: ReadRetry = DEFAULT_RETRY,
): Storage {
  let plainRead = true;
  let secretsRead = true;
  // Secrets an older record kept in the plain store, carried over unchanged while the secure
  // store cannot be read: the plain record must not lose them before they have a safer home.
  let plainSecrets: Record_ = {};

  return {
    async getItem(key: string) {
      const [plainResult, secretResult] = await Promise.allSettled([
        readWithRetry(() => storage.getItem(key), retry),
        readWithRetry(() => secureStorage.getItem(secretsKey(key)), retry),
      ]);
      plainRead = plainResult.status === 'fulfilled';
      secretsRead = secretResult.status === 'fulfilled';
      if (plainResult.status === 'rejected') {
        logError('reading the kept record, starting without it', plainResult.reason);
      }
      if (secretResult.status === 'rejected') {
        logError('reading the secure store, starting signed out', secretResult.reason);
      }
      const plainText = plainResult.status === 'fulfilled' ? plainResult.value : null;
      const plain = parse(plainText);
      plainSecrets = pick(plain, secretKeys, true);
      // Without the plain record this is a fresh install: on iOS the Keychain outlives the app,
      // and what a removed install left there must not open a session.
      if (!plain) return plainText ?? null;
      const secrets = secretResult.status === 'fulfilled' ? parse(secretResult.value) : undefined;
      return JSON.stringify({ ...plain, ...secrets });
    },

    async setItem(key: string, value: string) {
      if (!plainRead) return;
      const record = parse(value);
      if (!record) return storage.setItem(key, value);
      const plain = pick(record, secretKeys, false);
      if (!secretsRead) {
        await storage.setItem(key, JSON.stringify({ ...plain, ...plainSecrets }));
        return;
      }
      // Secrets first: if the secure store refuses, the previous plain record stays as it was
      // rather than being replaced by one that has lost the sign-in.
      await secureStorage.setItem(secretsKey(key), JSON.stringify(pick(record, secretKeys, true)));
      await storage.setItem(key, JSON.stringify(plain));
    },

    async removeItem(key: string) {
      await Promise.all([storage.removeItem(key), secureStorage.removeItem(secretsKey(key))]);
    },
  };
}
