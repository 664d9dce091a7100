/*
 * Shows the kit's swipeable tabs on sample pages; the section holds the index, SwipeTabs changes
 * it through setIndex, and renderPage draws a tab's page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics, Typography } from '../../theme';
import SwipeTabs from '../shared/SwipeTabs';
import GallerySection from './GallerySection';
import Text from '../Text';

const routes = [
  { key: 'description', title: 'Описание' },
  { key: 'brand', title: 'Бренд' },
  { key: 'reviews', title: 'Отзывы (3)' },
];

/**
 * Repeats the tab's title, so that a swipe can be seen to land on the matching page.
 */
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
        <SwipeTabs
          tabs={routes}
          index={index}
          setIndex={setIndex}
          renderPage={(tab) => <Scene route={tab} />}
        />
      </View>
    </GallerySection>
  );
}

/**
 * The gallery's scroll view sets no height for its content and the scenes size themselves by flex,
 * so the tabs need a fixed height.
 */
const styles = StyleSheet.create({
  tabs: { height: 160 },
  scene: { flex: 1, padding: Metrics.paddingHorizontal, backgroundColor: Colors.white },
  text: { ...Typography.detail, color: Colors.textColor },
});
