import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Screen } from '../../components';
import SwipeTabs from '../../components/shared/SwipeTabs';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import type { AppDispatch } from '../../store';
import { metaSelector } from '../../store/metaReducer';
import type { RootState } from '../../data/rootReducer';
import { GET_TEMPLATES, getTemplates } from '../../data/templates/templateActions';
import FavoriteProductsTab from './FavoriteProductsTab';
import { GET_FAVORITES, getFavorites } from '../../data/favorites/favoritesActions';
import { favoritesSelector, templatesSelector } from '../../data/favorites/favoritesReducer';
import type { FavoritesNavigation } from '../routes/favorites';
import TemplatesTab from './TemplatesTab';
import { useHandedBack } from '../../components/shared/handBack';
import OfflineStrip from '../../components/OfflineStrip';
import { useKeptData } from '../../data/offline/useKeptData';

type TabRoute = { key: 'products' | 'templates'; title: string; testID: string };

const favoritesLoading = (state: RootState) => metaSelector(state).favorites.isLoading;
const templatesLoading = (state: RootState) => metaSelector(state).templates.isLoading;

const favoritesReads = [GET_FAVORITES, GET_TEMPLATES] as const;

export default function FavoritesScreen({ navigation }: { navigation: FavoritesNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const favorites = useSelector(favoritesSelector);
  const templates = useSelector(templatesSelector);
  const productsLoading = useSelector(favoritesLoading);
  const listLoading = useSelector(templatesLoading);
  const [index, setIndex] = useState(0);
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'products', title: I18n.t('favorites.products'), testID: 'favorites-tab-products' },
    { key: 'templates', title: I18n.t('favorites.templates'), testID: 'favorites-tab-templates' },
  ]);
  const [moreLoading, setMoreLoading] = useState(false);
  const page = useRef(0);
  // Reads running now. A next page is asked only when none runs: sent beside a first page, it
  // could land before it and be wiped, and the page count would then be one ahead of the list.
  const running = useRef(0);

  useScreenHeader(navigation, { title: I18n.t('tabs.tab4'), uppercase: true });

  const reload = useCallback(
    async (p = 0) => {
      running.current += 1;
      try {
        const read = await dispatch(getFavorites(p));
        // The template list is always read whole; the page number only travels along.
        await dispatch(getTemplates(p));
        // A page that did not come is asked again next time, not skipped.
        if (read.type === 'SUCCESS') page.current = p;
      } finally {
        running.current -= 1;
        setMoreLoading(false);
      }
    },
    [dispatch],
  );
  const refreshData = useCallback(() => void reload(), [reload]);
  const keptAt = useKeptData(favoritesReads, refreshData);

  useFocusEffect(refreshData);
  // Set by a product screen above whose favourite mark changed (the tab's root has no typed params).
  const changed = (useRoute().params as { favoriteChanged?: string } | undefined)?.favoriteChanged;
  useHandedBack(navigation, changed, 'favoriteChanged', refreshData);

  const onEndReached = useCallback(() => {
    if (running.current > 0) return;
    setMoreLoading(true);
    void reload(page.current + 1);
  }, [reload]);

  const renderPage = useCallback(
    (tab: TabRoute) =>
      tab.key === 'products' ? (
        <FavoriteProductsTab
          navigation={navigation}
          favorites={favorites}
          refreshData={refreshData}
          isLoading={productsLoading}
          moreLoading={moreLoading}
          onEndReached={onEndReached}
        />
      ) : (
        <TemplatesTab
          navigation={navigation}
          templates={templates}
          refreshData={refreshData}
          isLoading={listLoading}
          moreLoading={moreLoading}
          onEndReached={onEndReached}
        />
      ),
    [
      favorites,
      listLoading,
      moreLoading,
      navigation,
      onEndReached,
      productsLoading,
      refreshData,
      templates,
    ],
  );

  return (
    // The products are a grid of cards on a wide window: the tabs give them its room.
    <Screen width="grid">
      <OfflineStrip readAt={keptAt} />
      <SwipeTabs tabs={routes} index={index} setIndex={setIndex} renderPage={renderPage} />
    </Screen>
  );
}
