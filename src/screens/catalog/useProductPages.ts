import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch } from '../../store';
import type { RootState } from '../../data/rootReducer';
import type { LastPhaseAction } from '../../store/api';
import { clearProducts, getProducts } from '../../data/catalog/catalogActions';
import type { MainFilter } from '../../data/catalog/mainFilter';
import { PRODUCTS_PAGE, productsQuery } from '../../data/catalog/productsQuery';

/**
 * The pages of one product list.
 * - A first page (the list opening, a new filter, a reload) goes out at once. The page it
 *   replaces may still be on its way: its answer is dropped if it lands later (product reads
 *   keep to the latest asked, see `getProducts`), and replaced by the new page if it lands first.
 * - No next page is asked while a request of the current list is under way. The platform list
 *   asks for one at once while its first page is still loading (an empty list is a whole number
 *   of pages); sent then, it could land first and be wiped by the first page.
 */
export function useProductPages(categoryId: number) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [moreLoading, setMoreLoading] = useState(false);
  const [firstPageDone, setFirstPageDone] = useState(false);
  // Each first page starts a new run of pages; answers of an older run change no view state.
  const run = useRef(0);
  // Pages loaded since the last first page.
  const pages = useRef(1);
  // Requests of the current run under way.
  const pending = useRef(0);
  const underWay = useRef(new Set<Promise<unknown>>());
  const mounted = useRef(true);

  const send = useCallback(
    async (filter: MainFilter, skip: number): Promise<LastPhaseAction> => {
      const mine = run.current;
      pending.current += 1;
      const sent = dispatch(getProducts(productsQuery(filter, categoryId, skip)));
      underWay.current.add(sent);
      try {
        return await sent;
      } finally {
        underWay.current.delete(sent);
        if (run.current === mine) pending.current -= 1;
      }
    },
    [categoryId, dispatch],
  );

  const loadFirstPage = useCallback(
    async (filter: MainFilter = store.getState().filterMainReducer) => {
      run.current += 1;
      const mine = run.current;
      pages.current = 1;
      pending.current = 0;
      await send(filter, 0);
      if (!mounted.current || run.current !== mine) return;
      setMoreLoading(false);
      setFirstPageDone(true);
    },
    [send, store],
  );

  const loadNextPage = useCallback(async () => {
    if (pending.current > 0) return;
    const mine = run.current;
    const k = pages.current;
    pages.current = k + 1;
    setMoreLoading(true);
    const outcome = await send(store.getState().filterMainReducer, k * PRODUCTS_PAGE);
    if (run.current !== mine) return;
    // A page that did not come is asked again next time, not skipped.
    if (outcome.type === 'FAILURE' && pages.current === k + 1) pages.current = k;
    if (mounted.current) setMoreLoading(false);
  }, [send, store]);

  useEffect(() => {
    mounted.current = true;
    const requests = underWay.current;
    return () => {
      mounted.current = false;
      dispatch(clearProducts());
      // An answer still under way would fill the rows again for whichever list opens next.
      if (requests.size > 0) {
        void Promise.allSettled([...requests]).then(() => dispatch(clearProducts()));
      }
    };
  }, [dispatch]);

  return { loadFirstPage, loadNextPage, moreLoading, firstPageDone };
}
