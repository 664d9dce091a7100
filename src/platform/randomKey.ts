import { randomUUID } from 'expo-crypto';

/** A random key no other device or attempt will make again (a v4 UUID). */
export function randomKey(): string {
  return randomUUID();
}
