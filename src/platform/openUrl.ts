import { Linking } from 'react-native';

import { logError } from './crashLog';

export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logError('openUrl', error);
  }
}

/**
 * Opens the dialler with the number; false where there is none to open (a tablet without
 * telephony), so the caller can show the number instead.
 */
export async function dial(phone: string): Promise<boolean> {
  try {
    await Linking.openURL(`tel:${phone}`);
    return true;
  } catch (error) {
    logError('dial', error);
    return false;
  }
}
