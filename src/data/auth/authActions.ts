/*
 * Trades the one-time token and the typed SMS code for an access token; the source name lets the
 * reducer recognise the answer.
 */
import { JSON_HEADERS, apiRequest } from '../../store/api';

export const CONFIRM_PHONE_SMS = 'CONFIRM_PHONE_SMS';

export const authStatusSources = [CONFIRM_PHONE_SMS] as const;

export function getPhoneConfirmCodeSms({ token, code }: { token: string; code: string }) {
  return apiRequest({
    endpoint: 'login/check',
    method: 'POST',
    source: CONFIRM_PHONE_SMS,
    headers: JSON_HEADERS,
    body: JSON.stringify({ token, code }),
  });
}
