// Kept apart from the reducer: the translation service dispatches these, and the reducer in turn
// calls the translation service, so one of the two modules must not import the other.
export const SET_INTERFACE_LANG = 'SET_INTERFACE_LANG';

export interface SetInterfaceLangAction {
  type: typeof SET_INTERFACE_LANG;
  payload: { lang: string };
}

export function setInterfaceLang(lang: string): SetInterfaceLangAction {
  return { type: SET_INTERFACE_LANG, payload: { lang } };
}
