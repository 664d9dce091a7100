// The shell's language sync stores the first language chosen; the reducer switches to it.
export const SET_INTERFACE_LANG = 'SET_INTERFACE_LANG';

export interface SetInterfaceLangAction {
  type: typeof SET_INTERFACE_LANG;
  payload: { lang: string };
}

export function setInterfaceLang(lang: string): SetInterfaceLangAction {
  return { type: SET_INTERFACE_LANG, payload: { lang } };
}
