import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Colors, Metrics, Typography } from '../../theme';
import TabCustom from '../TabCustom';
import GallerySection from './GallerySection';
import Text from '../Text';

const routes = [
  { key: 'description', title: 'Описание' },
  { key: 'brand', title: 'Бренд' },
  { key: 'reviews', title: 'Отзывы (3)' },
];

function Scene({ route }: { route: { title: string } }) {
  return (
    <View style={styles.scene}>
      <Text style={styles.text}>{`Вкладка «${route.title}». Смахните в сторону.`}</Text>
    </View>
  );
}

export function TabCustomSection() {
  const [index, setIndex] = useState(0);
  return (
    <GallerySection title="TabCustom" flush>
      <View style={styles.tabs}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={({ route }) => <Scene route={route} />}
          renderTabBar={(props: SceneRendererProps) => (
            <TabCustom
              navigationState={{ index, routes }}
              position={props.position}
              setIndex={setIndex}
            />
          )}
          initialLayout={{ width: Metrics.screenWidth }}
        />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 160 },
  scene: { flex: 1, padding: Metrics.paddingHorizontal, backgroundColor: Colors.white },
  text: { ...Typography.detail, color: Colors.textColor },
});
