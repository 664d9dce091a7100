import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../icons';
import Touchable from '../Touchable';
import { Colors, Metrics, Typography } from '../../theme';
import Text from '../Text';

export type SelectRowProps = {
  title: string;
  selected: boolean;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A row of a choice list: a check box showing whether the entry is chosen, then its title. */
function SelectRow({ title, selected, onPress, containerStyle }: SelectRowProps) {
  return (
    <Touchable
      accessibilityRole="checkbox"
      // aria-* reaches the screen readers of phones and browsers; accessibilityState only phones'.
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onPress}
      outerStyle={[styles.row, containerStyle]}
    >
      <Icon name="check-box" active={selected} size={24} />
      <Text style={styles.title}>{title}</Text>
    </Touchable>
  );
}

export default memo(SelectRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  title: {
    flex: 1,
    ...Typography.body,
    color: Colors.black,
  },
});
