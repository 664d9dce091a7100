import { Animated, StyleSheet, View } from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';

import { Colors } from '../theme';
import Touchable from './Touchable';

export type TabCustomProps = {
  navigationState: NavigationState<Route>;
  /** The tab view's scroll position, in tabs. */
  position: Animated.AnimatedInterpolation<number>;
  setIndex: (index: number) => void;
};

const FADED_LEVEL = 158;

/**
 * Grey level of the caption of tab `i` as the tab view scrolls: black on its own tab, mid grey on
 * every other, fading in between. Whole numbers only, as rgb() takes them.
 */
export function tabCaptionLevel(
  position: Animated.AnimatedInterpolation<number>,
  i: number,
  count: number,
): Animated.AnimatedInterpolation<number> {
  // interpolate needs at least two input points: a single tab is always its own.
  if (count < 2) return position.interpolate({ inputRange: [0, 1], outputRange: [0, 0] });
  const inputRange = Array.from({ length: count }, (_, k) => k);
  return position
    .interpolate({
      inputRange,
      outputRange: inputRange.map((k) => (k === i ? 0 : FADED_LEVEL)),
      extrapolate: 'clamp',
    })
    .interpolate({
      inputRange: Array.from({ length: FADED_LEVEL + 1 }, (_, k) => k),
      outputRange: Array.from({ length: FADED_LEVEL + 1 }, (_, k) => k),
      easing: Math.round,
    });
}

export default function TabCustom({ navigationState, position, setIndex }: TabCustomProps) {
  const { routes, index } = navigationState;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, i) => {
        const level = tabCaptionLevel(position, i, routes.length);
        const color = level.interpolate({
          inputRange: [0, FADED_LEVEL],
          outputRange: ['rgb(0, 0, 0)', `rgb(${FADED_LEVEL}, ${FADED_LEVEL}, ${FADED_LEVEL})`],
        });
        return (
          <Touchable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            accessibilityLabel={route.accessibilityLabel}
            testID={route.testID}
            onPress={() => setIndex(i)}
            outerStyle={[styles.item, i === index && styles.current]}
          >
            <Animated.Text style={[styles.caption, { color }]} numberOfLines={1}>
              {(route.title ?? '').toUpperCase()}
            </Animated.Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  item: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  current: { borderBottomColor: Colors.mainBlue },
  caption: { fontFamily: 'Circe-Bold', fontSize: 14 },
});
