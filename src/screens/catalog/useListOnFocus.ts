import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { RequestAction } from '../../store/api';
import type { AppDispatch } from '../../store';

/**
 * Asks for a list of one product (related products, reviews) whenever the view gains focus, and
 * says whether the store's list is this product's. The store holds one such list for every
 * product view: a view opened from the related products overwrites it, so the view below hides
 * the list until its own answer is back.
 */
export function useListOnFocus(guid: string, request: (guid: string) => RequestAction): boolean {
  const dispatch = useDispatch<AppDispatch>();
  const [shownFor, setShownFor] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (!guid) return undefined;
      let focused = true;
      void dispatch(request(guid)).then((outcome) => {
        if (focused && outcome.type === 'SUCCESS') setShownFor(guid);
      });
      return () => {
        focused = false;
        setShownFor(null);
      };
    }, [dispatch, guid, request]),
  );
  return shownFor === guid;
}
