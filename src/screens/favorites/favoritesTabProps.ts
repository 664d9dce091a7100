import type { FavoritesNavigation } from '../routes/favorites';

/** What the favorites screen hands each of its two tabs. */
export type FavoritesTabProps = {
  navigation: FavoritesNavigation;
  /** Reads both lists afresh from their first page. */
  refreshData: () => void;
  isLoading: boolean;
  moreLoading: boolean;
  onEndReached: () => void;
};
