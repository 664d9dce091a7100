import type { Reducer } from 'redux';

import { I18n } from '../i18n';
import { SET_INTERFACE_LANG, type SetInterfaceLangAction } from './firstLaunchActions';

export interface FirstLaunchState {
  interfaceLang?: string;
}

export const initialFirstLaunchState: FirstLaunchState = {};

export const firstLaunchReducer: Reducer<FirstLaunchState> = (
  state = initialFirstLaunchState,
  action,
) => {
  if (action.type !== SET_INTERFACE_LANG) return state;
  const { lang } = (action as unknown as SetInterfaceLangAction).payload;
  // The language switches while the action is reduced, so no screen renders with the old one.
  I18n.setAppLang(lang);
  return state.interfaceLang === lang ? state : { interfaceLang: lang };
};

/** The stored interface language; none until the first launch has stored one. */
export const interfaceLangSelector = (state: { firstLaunchReducer: FirstLaunchState }) =>
  state.firstLaunchReducer.interfaceLang;
