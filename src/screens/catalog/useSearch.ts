import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store';
import { searchCatalog, searchProducts } from '../../data/catalog/catalogActions';

export const SEARCH_MIN_LENGTH = 2;
export const SEARCH_PAUSE_MS = 800;

/**
 * The search field's text and the searches it sends: one search 800 ms after the last key once
 * the text has two characters, pages by page number. Clearing or shortening the text empties the
 * hits and drops the search still waiting; one already sent is dropped by `searchCatalog`.
 */
export function useSearch() {
  const dispatch = useDispatch<AppDispatch>();
  const [text, setText] = useState('');
  const [moreLoading, setMoreLoading] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastSkip = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (searched: string, skip: number) => {
      try {
        const outcome = await dispatch(searchProducts(searched, skip));
        // A page that did not come is asked again next time, not skipped.
        if (outcome.type === 'SUCCESS') lastSkip.current = skip;
      } finally {
        if (mounted.current) setMoreLoading(false);
      }
    },
    [dispatch],
  );

  const cancelPending = () => {
    clearTimeout(pending.current);
    pending.current = undefined;
  };

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      cancelPending();
      if (next.length >= SEARCH_MIN_LENGTH) {
        pending.current = setTimeout(() => {
          pending.current = undefined;
          void run(next, 0);
        }, SEARCH_PAUSE_MS);
      } else {
        dispatch(searchCatalog([]));
      }
    },
    [dispatch, run],
  );

  const clear = useCallback(() => changeText(''), [changeText]);

  const nextPage = useCallback(() => {
    // While a new text waits for its pause, the hits on screen belong to the old one.
    if (moreLoading || pending.current || text.length < SEARCH_MIN_LENGTH) return;
    setMoreLoading(true);
    void run(text, lastSkip.current + 1);
  }, [moreLoading, run, text]);

  return { text, changeText, clear, nextPage, moreLoading };
}
