import type { Middleware } from 'redux';

import { DEFAULT_LANG, isInterfaceLang, type InterfaceLang } from '../i18n';
import { CALL_API, isRequestAction } from './api';

interface WithLanguage {
  firstLaunchReducer?: { interfaceLang?: string };
}

/** The interface language as the server is told it; Russian until one is stored. */
export function requestLanguage(state: unknown): InterfaceLang {
  const lang = (state as WithLanguage | undefined)?.firstLaunchReducer?.interfaceLang;
  return isInterfaceLang(lang) ? lang : DEFAULT_LANG;
}

/**
 * Tells the server the interface language, so that its refusals come in the words on screen. Set
 * on every request: a browser would otherwise send its own languages, whatever the app shows.
 */
export const languageHeaderMiddleware: Middleware = (store) => (next) => (action) => {
  if (!isRequestAction(action)) return next(action);
  const request = action[CALL_API];
  const headers = { ...request.headers, 'Accept-Language': requestLanguage(store.getState()) };
  return next({ ...action, [CALL_API]: { ...request, headers } });
};
