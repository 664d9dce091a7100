import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store';
import { getProduct } from '../../data/catalog/catalogActions';
import { type Product, readProduct } from '../../model';

/**
 * The product as the server has it now, asked by `load` (when the view opens, and on reload). What is
 * shown stays until a newer answer replaces it; `failed` says the last ask brought no product.
 */
export function useProductLoad(guid: string) {
  const dispatch = useDispatch<AppDispatch>();
  const [product, setProduct] = useState<Product | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    // Only the answer of the latest ask counts: an older one may come later.
    latest.current += 1;
    const turn = latest.current;
    const outcome = await dispatch(getProduct(guid));
    if (turn !== latest.current) return;
    const fetched = outcome.type === 'SUCCESS' ? readProduct(outcome.payload) : undefined;
    if (fetched) setProduct(fetched);
    setFailed(!fetched);
  }, [dispatch, guid]);

  // A view closed before its answer must not set state on the way out.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const retry = useCallback(() => {
    setFailed(false);
    void load();
  }, [load]);

  return { product, setProduct, failed, load, retry };
}
