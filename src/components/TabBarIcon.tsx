import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '../icons';
import type { RootState } from '../store/rootReducer';
import { Colors } from '../theme';

export type TabBarIconProps = {
  /** Tint the tab bar chose for the active or inactive state. */
  color?: string;
  /** 0 news, 1 catalogue, 2 cart, 3 favourites, 4 profile. */
  tabI: number;
};

const CART_TAB = 2;

// The number of lines, not the list: the icon then re-renders only when the badge would change.
const cartLineCount = (state: RootState): number => {
  const lines: unknown = state.cart?.cart;
  return Array.isArray(lines) ? lines.length : 0;
};

function TabBarIcon({ color, tabI }: TabBarIconProps) {
  const lines = useSelector(cartLineCount);
  const badge = tabI === CART_TAB && lines > 0;
  return (
    <View style={styles.box}>
      <Icon name="tab-bottom" color={color} tabI={tabI} center />
      {badge ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.count} allowFontScaling={false}>
            {lines}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default memo(TabBarIcon);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainBlue,
  },
  count: { fontFamily: 'Circe-Bold', fontSize: 11, color: Colors.white },
});
