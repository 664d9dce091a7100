import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons';
import { Colors, Fonts } from '../theme';
import Text from './Text';

export type TabBarIconProps = {
  /** Tint the tab bar chose for the active or inactive state. */
  color?: string;
  /** 0 news, 1 catalogue, 2 cart, 3 favourites, 4 profile. */
  tabI: number;
  /** The badge's number; no badge while it is 0 (the tab navigator hands the cart's lines in). */
  count?: number;
};

function TabBarIcon({ color, tabI, count = 0 }: TabBarIconProps) {
  const badge = count > 0;
  return (
    <View style={styles.box}>
      <Icon name="tab-bottom" color={color} tabI={tabI} center />
      {badge ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.count} allowFontScaling={false}>
            {count}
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
  count: { ...Fonts.bold, fontSize: 11, color: Colors.white },
});
