import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch } from '../../store';
import type { RootState } from '../rootReducer';
import type { LastPhaseAction } from '../../store/api';
import { clearProducts, getProducts } from './catalogActions';
import type { MainFilter } from './mainFilter';
import { PRODUCTS_PAGE, productsQuery } from './productsQuery';

/**
 * The pages of one product list. Requests of a list go out one after another: each answer
 * replaces or extends the rows as it lands, so an answer that overtook an earlier one would
 * leave rows of a list that is no longer asked for.
 * - A first page waits for the list's request under way, then goes out.
 * - No next page is asked while any request of the list is under way. The platform list asks for
 *   one at once while its first page is still loading (an empty list is a whole number of
 *   pages); sent then, it could land first and be wiped by the first page.
 */
export function useProductPages(categoryId: number) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [moreLoading, setMoreLoading] = useState(false);
  const [firstPageDone, setFirstPageDone] = useState(false);
  // Pages loaded since the last first page.
  const pages = useRef(1);
  const pending = useRef(0);
  const last = useRef<Promise<unknown>>(Promise.resolve());
  const mounted = useRef(true);

  const send = useCallback(
    (filter: MainFilter, skip: number): Promise<LastPhaseAction> => {
      pending.current += 1;
      const sent = last.current.then(() =>
        dispatch(getProducts(productsQuery(filter, categoryId, skip))),
      );
      // The next request waits for this one to land, whatever its outcome.
      last.current = sent.catch(() => undefined);
      return sent.finally(() => {
        pending.current -= 1;
      });
    },
    [categoryId, dispatch],
  );

  const loadFirstPage = useCallback(
    async (filter: MainFilter = store.getState().filterMainReducer) => {
      pages.current = 1;
      await send(filter, 0);
      if (!mounted.current) return;
      setMoreLoading(false);
      setFirstPageDone(true);
    },
    [send, store],
  );

  const loadNextPage = useCallback(async () => {
    if (pending.current > 0) return;
    const k = pages.current;
    pages.current = k + 1;
    setMoreLoading(true);
    const outcome = await send(store.getState().filterMainReducer, k * PRODUCTS_PAGE);
    // A page that did not come is asked again next time, not skipped.
    if (outcome.type === 'FAILURE' && pages.current === k + 1) pages.current = k;
    if (mounted.current) setMoreLoading(false);
  }, [send, store]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dispatch(clearProducts());
      // An answer still under way would fill the rows again for whichever list opens next.
      void last.current.then(() => dispatch(clearProducts()));
    };
  }, [dispatch]);

  return { loadFirstPage, loadNextPage, moreLoading, firstPageDone };
}
