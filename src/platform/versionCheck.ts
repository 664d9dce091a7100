/*
 * Compares the version published at a configured address with the installed one and reports
 * whether an update is needed, with the store link. An error status or a missing text field counts
 * as no update, while a failed request or unreadable JSON rejects to the caller.
 */
import Constants from 'expo-constants';

import { VERSION_CHECK_URL } from '../config';

export interface VersionAnswer {
  isNeeded: boolean;
  storeUrl?: string;
}

function parts(version: string): number[] {
  // A part that does not start with a number counts as 0, so "1.x" becomes [1, 0].
  return version.split('.').map((p) => Number.parseInt(p, 10) || 0);
}

export function isNewer(published: string, installed: string): boolean {
  const a = parts(published);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // Parts compare as numbers and missing ones count as 0: "1.10" is newer than "1.9.5" because
    // 10 - 9 is positive, and "1.2" equals "1.2.0".
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/**
 * Asks a small JSON document `{ "version": "1.2.0", "storeUrl": "..." }` at the configured address
 * whether a newer version is published. Off when no address is configured.
 */
export async function checkVersion(url: string = VERSION_CHECK_URL): Promise<VersionAnswer> {
  if (!url) return { isNeeded: false };
  const res = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!res.ok) return { isNeeded: false };
  const doc = (await res.json()) as { version?: unknown; storeUrl?: unknown };
  const installed = Constants.expoConfig?.version ?? '0';
  if (typeof doc.version !== 'string' || typeof doc.storeUrl !== 'string')
    return { isNeeded: false };
  return { isNeeded: isNewer(doc.version, installed), storeUrl: doc.storeUrl };
}
