import { Animated, StyleSheet, View } from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';

import { Colors, Typography } from '../theme';
import Touchable from './Touchable';

export type TabCustomProps = {
  navigationState: NavigationState<Route>;
  /** The tab view's scroll position, in tabs. */
  position: Animated.AnimatedInterpolation<number>;
  setIndex: (index: number) => void;
};

const FADED_LEVEL = 158;
const CURRENT = 'rgb(0, 0, 0)';
const FADED = `rgb(${FADED_LEVEL}, ${FADED_LEVEL}, ${FADED_LEVEL})`;

/**
 * Caption colour of tab `i` as the tab view scrolls: black on its own tab, mid grey on every
 * other, fading in between. The colour interpolation rounds each channel to a whole number, on
 * the JS side and natively alike, which is what keeps the grey level whole.
 */
function captionColor(
  position: Animated.AnimatedInterpolation<number>,
  i: number,
  count: number,
): Animated.AnimatedInterpolation<string> | string {
  // interpolate needs at least two input points: a single tab is always its own.
  if (count < 2) return CURRENT;
  const inputRange = Array.from({ length: count }, (_, k) => k);
  return position.interpolate({
    inputRange,
    outputRange: inputRange.map((k) => (k === i ? CURRENT : FADED)),
    extrapolate: 'clamp',
  });
}

export default function TabCustom({ navigationState, position, setIndex }: TabCustomProps) {
  const { routes, index } = navigationState;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, i) => {
        const color = captionColor(position, i, routes.length);
        return (
          <Touchable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={i === index}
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
  caption: { ...Typography.detailBold },
});
