import { Linking } from 'react-native';

import { logError } from './crashLog';

export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logError('openUrl', error);
  }
}
