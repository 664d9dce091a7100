import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../theme';
import Text from './Text';

export type NavigationTitleProps = {
  title?: string;
  uppercase?: boolean;
  /**
   * Which sides of the header hold buttons. The header's own layout keeps the title between its
   * buttons on every platform (see the stacks' header options), so these no longer move the title:
   * a block reaching under a button takes the taps meant for it.
   */
  hasLeftButton?: boolean;
  hasRightButton?: boolean;
};

export default function NavigationTitle({ title = '', uppercase }: NavigationTitleProps) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {uppercase ? title.toUpperCase() : title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: 'Circe-Bold',
    fontSize: Metrics.fontSizePageTitle,
    color: Colors.black,
    textAlign: 'center',
  },
});
