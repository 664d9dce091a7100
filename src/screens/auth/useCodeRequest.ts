import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AuthorizationParams } from '../routes';
import { I18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { openCodeStep } from './codeStepRoute';
import { shownPhone } from '../../data/auth/phoneNumber';
import { requestCode } from '../../data/auth/requestCode';

/**
 * The confirmation dialog and the code request behind it, shared by the phone step and the
 * code step's "send again". Returns the function that opens the dialog for the given digits.
 */
export function useCodeRequest(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  current: AuthorizationParams | undefined,
): (digits: string) => void {
  const keptInputValue = current?.inputValue;

  const send = useCallback(
    async (digits: string) => {
      const outcome = await requestCode(digits);
      if (!outcome.sent) {
        showAlert(I18n.t('errors.mainErrorTitle'), outcome.alertText);
        return;
      }
      openCodeStep(navigation, {
        phone: shownPhone(digits),
        inputValue: keptInputValue ?? digits,
        token: outcome.token,
      });
    },
    [navigation, keptInputValue],
  );

  return useCallback(
    (digits: string) => {
      showAlert(I18n.t('common.accept'), `${I18n.t('auth.confirmPhone')}: ${shownPhone(digits)}`, [
        { text: I18n.t('common.yes'), onPress: () => void send(digits) },
        { text: I18n.t('common.no'), style: 'cancel' },
      ]);
    },
    [send],
  );
}
