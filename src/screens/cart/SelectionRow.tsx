/*
 * Draws a pressable row with a small title, the current value under it and an arrow. It keeps no
 * state: the parent passes the value in and decides what a press opens.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Text, Touchable } from '../../components';
import { Colors, Metrics, Typography } from '../../theme';

export type SelectionRowProps = {
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Applied to the whole row after its own styles, so it can override the height or border.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the column of texts, not to the row.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A choice of the order form: what is chosen, and an arrow to the screen that chooses it. */
function SelectionRow({ title, subtitle, onPress, style, containerStyle }: SelectionRowProps) {
  // The spoken label carries the full subtitle even where the visible one is cut after two lines.
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={`${title}: ${subtitle}`}
      outerStyle={[styles.row, style]}
    >
      <View style={[styles.texts, containerStyle]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      <Icon name="arrow-right" size={20} color={Colors.black} />
    </Touchable>
  );
}

/**
 * The memo compares props by identity, so it saves a render only if the parent passes the same
 * onPress and style objects again.
 */
export default memo(SelectionRow);

const styles = StyleSheet.create({
  row: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.paddingHorizontal,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  texts: { flex: 1, gap: 6 },
  title: {
    ...Typography.caption,
    color: Colors.greyBlack,
    textTransform: 'uppercase',
  },
  subtitle: { ...Typography.body, color: Colors.black },
});
