import { Linking } from 'react-native';

import { logError } from './crashLog';

// react-native-web opens a tel: link by sending the page itself there: where nothing takes the
// link the page is gone, and no press works any more.
const TEL = /^tel:/i;

export async function openUrl(url: string): Promise<void> {
  if (TEL.test(url)) {
    await dial(url.replace(TEL, ''));
    return;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    logError('openUrl', error);
  }
}

/** A phone or tablet browser can hand a number to a dialler; a computer's has none. */
function hasDialler(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(pointer: coarse)').matches && navigator.maxTouchPoints > 0;
}

// How long the hidden frame stays: long enough for the system to take the link from it.
const FRAME_MS = 2000;

/**
 * Opens the dialler with the number from a hidden frame, so the page stays where it is; false on
 * a computer, where the caller shows the number instead.
 */
export async function dial(phone: string): Promise<boolean> {
  if (!hasDialler() || typeof document === 'undefined') return false;
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.src = `tel:${encodeURIComponent(phone).replace(/%2B/g, '+')}`;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), FRAME_MS);
  return true;
}
