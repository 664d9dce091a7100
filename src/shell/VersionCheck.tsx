import { useEffect } from 'react';

import { I18n } from '../i18n';
import { showAlert } from '../platform/alert';
import { openUrl } from '../platform/openUrl';
import { checkVersion } from '../platform/versionCheck';

// The store address comes from a document fetched at start: only a secure web address is
// opened from it, never a script, an app scheme or a plain-http page a network could swap.
const STORE_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** Offers the update once at start when the store has a newer version; a failed check says nothing. */
export default function VersionCheck() {
  useEffect(() => {
    checkVersion()
      .then((answer) => {
        if (!answer.isNeeded) return;
        const { storeUrl } = answer;
        if (!storeUrl || !STORE_ADDRESS.test(storeUrl)) return;
        showAlert('', I18n.t('update.message'), [
          { text: I18n.t('update.later'), style: 'cancel' },
          { text: I18n.t('update.install'), onPress: () => void openUrl(storeUrl) },
        ]);
      })
      .catch(() => {});
  }, []);
  return null;
}
