import { API_URL } from '../../config';
import { DEFAULT_LANG, I18n, isInterfaceLang } from '../../i18n';
import { readJson } from '../../store/api';
import { readFailure, refusalText } from '../../store/failure';
import { answerToken } from './answerToken';
import { wirePhone } from './phoneNumber';

export type CodeRequestOutcome = { sent: true; token: string } | { sent: false; alertText: string };

/**
 * Asks the server to send a sign-in code by SMS. Sent directly rather than through the request
 * pipeline: nobody is signed in yet. A refusal (too many requests, a number the server does not
 * take) is told in the server's words, anything else in the app's own: never the raw answer.
 */
export async function requestCode(digits: string): Promise<CodeRequestOutcome> {
  const lang = I18n.appLang();
  let res: Response;
  try {
    res = await fetch(`${API_URL}login`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Language': isInterfaceLang(lang) ? lang : DEFAULT_LANG,
      },
      body: JSON.stringify({ phone: wirePhone(digits) }),
    });
  } catch {
    return { sent: false, alertText: refusalText(readFailure({})) };
  }
  const body = await readJson(res);
  const token = res.ok ? answerToken(body) : undefined;
  if (token) return { sent: true, token };
  return { sent: false, alertText: refusalText(readFailure({ status: res.status, body })) };
}
