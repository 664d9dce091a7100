import { useCallback, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import TabCustom from '../TabCustom';
import Concealed from './Concealed';

export type SwipeTab = { key: string; title: string; testID?: string };

type Props<R extends SwipeTab> = {
  tabs: readonly R[];
  index: number;
  setIndex: (index: number) => void;
  renderPage: (tab: R) => ReactNode;
};

/**
 * Pages side by side under the two-tab switcher, swiped or tapped between. The page beside the
 * shown one stays laid out for the swipe but is hidden from screen readers and the keyboard.
 * (Kept out of the kit's index: the tab view's library is no part of the start page.)
 */
export default function SwipeTabs<R extends SwipeTab>({
  tabs,
  index,
  setIndex,
  renderPage,
}: Props<R>) {
  const { width } = useWindowDimensions();
  const shown = tabs[index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: R }) => (
      <Concealed concealed={route.key !== shown} style={styles.page}>
        {renderPage(route)}
      </Concealed>
    ),
    [renderPage, shown],
  );
  return (
    <TabView
      navigationState={{ index, routes: tabs as R[] }}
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
