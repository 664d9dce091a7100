/*
 * Draws an option as a pressable check box with a title, and optional content beneath it. It keeps
 * no state: a press calls the owner's handler, and the mark changes only when a new selected value
 * comes back.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Text, Touchable } from '../../components';
import { Colors, Metrics, Typography } from '../../theme';

export type CheckRowProps = {
  /**
   * Also the label read out by assistive technology, so it should make sense without the content
   * below.
   */
  title: string;
  selected: boolean;
  onSelect: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Placed under the title, outside the pressable part, so a control in it keeps its presses. */
  children?: ReactNode;
};

/** An option with a check box; whatever the owner puts inside follows under its title. */
function CheckRow({ title, selected, onSelect, containerStyle, children }: CheckRowProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Touchable
        accessibilityRole="checkbox"
        aria-checked={selected}
        accessibilityLabel={title}
        onPress={onSelect}
        outerStyle={styles.pressable}
      >
        <Icon name="check-box" active={selected} size={24} />
        <Text style={styles.title}>{title}</Text>
      </Touchable>
      {children != null ? <View style={styles.inner}>{children}</View> : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a containerStyle, handler or children created anew by the owner
 * on each render still redraws the row.
 */
export default memo(CheckRow);

/**
 * Both the row and its pressable part are at least 100 high, so without content the whole height
 * takes the press; content makes the row grow below that.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 100,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  pressable: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal,
  },
  title: { flex: 1, ...Typography.body, color: Colors.black },
  inner: { paddingHorizontal: Metrics.paddingHorizontal, paddingBottom: Metrics.paddingVertical },
});
