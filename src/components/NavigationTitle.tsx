import { StyleSheet, View } from 'react-native';

import { Colors, Typography } from '../theme';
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

// "Контактная информация 1/2": a step counter closing the title.
const STEP_COUNTER = /^(.*\S)\s+(\d+\/\d+)$/;

export default function NavigationTitle({ title = '', uppercase }: NavigationTitleProps) {
  const shown = uppercase ? title.toUpperCase() : title;
  const step = STEP_COUNTER.exec(shown);
  if (step) {
    // The counter stays in sight however much of the name a narrow header cuts off.
    return (
      <View style={styles.block}>
        <View accessible accessibilityRole="header" accessibilityLabel={shown} style={styles.row}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, styles.name]}>
            {step[1]}
          </Text>
          <Text numberOfLines={1} style={[styles.title, styles.counter]}>{` ${step[2]}`}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  name: { flexShrink: 1 },
  counter: { flexShrink: 0 },
  title: {
    ...Typography.title,
    color: Colors.black,
    textAlign: 'center',
  },
});
