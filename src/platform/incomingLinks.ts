import { Linking } from 'react-native';

import { logError } from './crashLog';
import { notifications } from './notifications';

// The addresses the app is asked to open from outside: a link opened on the device (a messenger,
// the browser) and a tapped notification that carries one. Both end as one stream of URLs for
// the route tree, which decides what each opens.

// A tap seen by both the cold-start read and the listener (the listener is added early enough to
// get it too) opens its screen once.
const seen = new Set<string>();

function firstTime(id: string): boolean {
  if (seen.has(id)) return false;
  seen.add(id);
  return true;
}

/** The address the app was started with, by a link or by a notification's tap; null for none. */
export async function initialIncomingUrl(): Promise<string | null> {
  const tapped = notifications.lastOpened();
  if (tapped && firstTime(tapped.id) && tapped.url) return tapped.url;
  try {
    const url = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '' ? url : null;
  } catch (error) {
    logError('initial link', error);
    return null;
  }
}

/** Addresses that arrive while the app runs or lies in the background; returns the unsubscribe. */
export function subscribeIncomingUrls(listener: (url: string) => void): () => void {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const taps = notifications.onOpened((tapped) => {
    if (firstTime(tapped.id) && tapped.url) listener(tapped.url);
  });
  return () => {
    links.remove();
    taps();
  };
}

/** Forgets the taps seen; only tests start the app more than once in one run. */
export function forgetSeenTaps(): void {
  seen.clear();
}
