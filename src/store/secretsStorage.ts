import type { Storage } from 'redux-persist';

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

/**
 * A storage for redux-persist that keeps the listed slices of the record in the secure store and
 * the rest in the plain store, and merges them back on read: one record and one restore action,
 * as before. A record written by an older install still holds the secrets in the plain store; it is
 * read as it is, and the next write moves them.
 */
export function splitSecretsStorage(secretKeys: readonly string[]): Storage {
  return {
    async getItem(key: string) {
      const [plainText, secretText] = await Promise.all([
        storage.getItem(key),
        secureStorage.getItem(secretsKey(key)).catch(() => null),
      ]);
      const plain = parse(plainText);
      const secrets = parse(secretText);
      if (!plain && !secrets) return plainText ?? null;
      return JSON.stringify({ ...plain, ...secrets });
    },

    async setItem(key: string, value: string) {
      const record = parse(value);
      if (!record) return storage.setItem(key, value);
      const plain: Record_ = {};
      const secrets: Record_ = {};
      for (const [name, text] of Object.entries(record)) {
        if (secretKeys.includes(name)) secrets[name] = text;
        else plain[name] = text;
      }
      // Secrets first: if the secure store refuses, the previous plain record stays as it was
      // rather than being replaced by one that has lost the sign-in.
      await secureStorage.setItem(secretsKey(key), JSON.stringify(secrets));
      await storage.setItem(key, JSON.stringify(plain));
    },

    async removeItem(key: string) {
      await Promise.all([storage.removeItem(key), secureStorage.removeItem(secretsKey(key))]);
    },
  };
}
