import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useDispatch } from 'react-redux';

import { CHAT_URL } from '../../config';
import { Screen, TabCustom } from '../../components';
import Concealed from '../../components/shared/Concealed';
import { I18n } from '../../i18n';
import { openUrl } from '../../platform/openUrl';
import type { AppDispatch } from '../../store';
import BrandsTab from './BrandsTab';
import { resetMainFilter } from '../../data/catalog/catalogActions';
import type { CatalogHomeProps } from '../routes/catalog';
import CatalogSearchBar from './CatalogSearchBar';
import CategoriesTab from './CategoriesTab';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

type TabRoute = { key: 'categories' | 'brands'; title: string };

export default function CatalogHomeScreen({ navigation }: CatalogHomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'categories', title: I18n.t('catalog.category') },
    { key: 'brands', title: I18n.t('catalog.brands') },
  ]);

  useScreenHeader(navigation, { title: I18n.t('tabs.tab2'), uppercase: true });

  // Every way into a product list from here starts with the default filter.
  useFocusEffect(
    useCallback(() => {
      dispatch(resetMainFilter());
    }, [dispatch]),
  );

  const shown = routes[index].key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <Concealed concealed={route.key !== shown} style={styles.page}>
        {route.key === 'categories' ? (
          <CategoriesTab navigation={navigation} />
        ) : (
          <BrandsTab navigation={navigation} />
        )}
      </Concealed>
    ),
    [navigation, shown],
  );

  return (
    <Screen>
      <CatalogSearchBar
        openQr={() => navigation.navigate('ScanQrScreen')}
        onPressSearch={() => navigation.navigate('SearchScreen')}
        openChat={() => void openUrl(CHAT_URL)}
      />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabCustom
            navigationState={props.navigationState}
            position={props.position}
            setIndex={setIndex}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
