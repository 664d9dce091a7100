/*
 * Puts the catalogue's two ways in, categories and brands, on swipeable tabs under an offline
 * strip and a search bar. The screen dispatches both reads itself and hands the tabs nothing but
 * navigation; the categories tab takes its data from the store. What useKeptData returns goes
 * straight to the strip. Each time the screen gains focus it also resets the main filter.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { CHAT_URL } from '../../config';
import { Screen } from '../../components';
import SwipeTabs from '../../components/shared/SwipeTabs';
import { I18n } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import type { AppDispatch } from '../../store';
import BrandsTab from './BrandsTab';
import {
  GET_BRANDS,
  GET_CATEGORIES,
  getBrands,
  getCategories,
  resetMainFilter,
} from '../../data/catalog/catalogActions';
import OfflineStrip from '../../components/OfflineStrip';
import { useKeptData } from '../../data/offline/useKeptData';
import type { CatalogHomeProps } from '../routes/catalog';
import CatalogSearchBar from './CatalogSearchBar';
import CategoriesTab from './CategoriesTab';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

type TabRoute = { key: 'categories' | 'brands'; title: string };

/**
 * Kept outside the component so that the hook gets the same array on every render.
 */
const homeReads = [GET_CATEGORIES, GET_BRANDS] as const;

export default function CatalogHomeScreen({ navigation }: CatalogHomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [index, setIndex] = useState(0);
  // Built once by the state initialiser: the array keeps its identity between renders, and the
  // titles keep the language they were mounted with.
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'categories', title: I18n.t('catalog.category') },
    { key: 'brands', title: I18n.t('catalog.brands') },
  ]);

  useScreenHeader(navigation, { title: I18n.t('tabs.tab2'), uppercase: true });
  const readHome = useCallback(() => {
    dispatch(getCategories());
    dispatch(getBrands());
  }, [dispatch]);
  const keptAt = useKeptData(homeReads, readHome);

  // Every way into a product list from here starts with the default filter.
  useFocusEffect(
    useCallback(() => {
      // Tied to focus, not to mounting, because this screen stays mounted under the lists opened
      // from it. The inner useCallback matters: with a new function on each render the effect
      // would run again while the screen is focused.
      dispatch(resetMainFilter());
    }, [dispatch]),
  );

  const renderPage = useCallback(
    (tab: TabRoute) =>
      tab.key === 'categories' ? (
        <CategoriesTab navigation={navigation} />
      ) : (
        <BrandsTab navigation={navigation} />
      ),
    [navigation],
  );

  return (
    <Screen>
      <OfflineStrip readAt={keptAt} />
      <CatalogSearchBar
        openQr={() => navigation.navigate('ScanQrScreen')}
        onPressSearch={() => navigation.navigate('SearchScreen')}
        openChat={() => void openUrl(CHAT_URL)}
      />
      <SwipeTabs tabs={routes} index={index} setIndex={setIndex} renderPage={renderPage} />
    </Screen>
  );
}
