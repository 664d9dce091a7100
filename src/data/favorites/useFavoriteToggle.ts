import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../store';
import { useSingleFlight } from '../useSingleFlight';
import { addToFavorite, isFavoriteConfirmed, removeFromFavorite } from './favoritesActions';

/**
 * Marks or unmarks a product on the server. The mark on screen flips only when the server says
 * `ok`, so it never shows what the server does not hold; `refreshData` tells the screen below.
 */
export function useFavoriteToggle(
  product: { guid: string; is_favorite: boolean },
  onChanged: (isFavorite: boolean) => void,
  refreshData?: () => void,
) {
  const dispatch = useDispatch<AppDispatch>();
  const { guid, is_favorite } = product;
  // Two quick presses would both send the same request and flip the mark back.
  const [toggle] = useSingleFlight(async () => {
    if (!guid) return;
    const outcome = await dispatch(
      is_favorite ? removeFromFavorite(guid) : addToFavorite({ guid }),
    );
    if (!isFavoriteConfirmed(outcome)) return;
    onChanged(!is_favorite);
    refreshData?.();
  });
  return toggle;
}
