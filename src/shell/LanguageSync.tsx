import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isInterfaceLang, I18n } from '../i18n';
import { setPageLanguage } from '../platform/pageLanguage';
import type { RootState } from '../data/rootReducer';
import type { AppDispatch } from '../store';
import { setInterfaceLang } from '../store/firstLaunchActions';
import { useRestored } from './StoreProvider';

/**
 * Sets the interface language once the kept state is restored, and again when the stored
 * language changes; the first launch stores the language chosen then.
 */
export default function LanguageSync() {
  const dispatch = useDispatch<AppDispatch>();
  const restored = useRestored();
  const stored = useSelector((state: RootState) => state.firstLaunchReducer.interfaceLang);
  // The restored language is set as this renders, before the screens beside it render their texts:
  // set in the effect, it would come after them, and their first lookups would ask the device.
  if (restored && stored) I18n.setAppLang(stored);
  useEffect(() => {
    if (!restored) return;
    I18n.init(stored, (lang) => dispatch(setInterfaceLang(lang)));
    if (isInterfaceLang(stored)) setPageLanguage(stored);
  }, [dispatch, restored, stored]);
  // A table that could not be fetched at start (the app then speaks Russian) is fetched again
  // once the connection is back; the route tree redraws itself when it comes.
  const offline = useSelector((state: RootState) => state.systemReducer.offline);
  useEffect(() => {
    if (!restored || !stored || offline || I18n.tableState(stored) !== 'failed') return;
    I18n.load(stored).catch(() => undefined);
  }, [restored, stored, offline]);
  return null;
}
