import type { NotificationData } from './notifications.types';

/**
 * The part of a notification's data the app acts on. The data comes from outside: only a text
 * `url` is taken, and what it may open is decided by the route tree's addresses.
 */
export function readNotificationData(raw: unknown): NotificationData {
  if (typeof raw !== 'object' || raw === null) return {};
  const url = (raw as { url?: unknown }).url;
  return typeof url === 'string' && url.trim() !== '' ? { url: url.trim() } : {};
}
