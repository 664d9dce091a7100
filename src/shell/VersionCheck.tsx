import { useEffect } from 'react';

import { I18n } from '../i18n';
import { showAlert } from '../platform/alert';
import { openUrl } from '../platform/openUrl';
import { checkVersion } from '../platform/versionCheck';

/** Offers the update once at start when the store has a newer version; a failed check says nothing. */
export default function VersionCheck() {
  useEffect(() => {
    checkVersion()
      .then((answer) => {
        if (!answer.isNeeded) return;
        const { storeUrl } = answer;
        showAlert('', I18n.t('update.message'), [
          { text: I18n.t('update.later'), style: 'cancel' },
          { text: I18n.t('update.install'), onPress: () => storeUrl && void openUrl(storeUrl) },
        ]);
      })
      .catch(() => {});
  }, []);
  return null;
}
