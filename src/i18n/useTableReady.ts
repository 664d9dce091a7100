import { useEffect, useSyncExternalStore } from 'react';

import { I18n, type TableState } from './I18n';

/**
 * Whether the table of `lang` is there (or could not be fetched, and Russian stands in), starting
 * its fetch when needed; without a language, settled at once.
 */
export function useTableReady(lang: string | null | undefined): boolean {
  const state: TableState = useSyncExternalStore(I18n.subscribe, () =>
    lang ? I18n.tableState(lang) : 'ready',
  );
  useEffect(() => {
    if (lang && state === 'loading') I18n.load(lang).catch(() => undefined);
  }, [lang, state]);
  return state !== 'loading';
}
