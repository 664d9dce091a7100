/*
 * Draws one pressable row with its title in capitals and an arrow; where the press leads is up to
 * the parent.
 */
import { StyleSheet } from 'react-native';

import { Icon, Touchable } from '../../components';
import { Colors, Metrics, Typography } from '../../theme';
import Text from '../../components/Text';

/** One category of a drill-down level: its title and the arrow to the next level. */
export default function DrillDownRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} outerStyle={styles.row}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <Icon name="arrow-right" size={20} color={Colors.black} />
    </Touchable>
  );
}

/**
 * The flexible title pushes the arrow to the right edge, and the minimum height of 80 lets a
 * wrapped title make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal + 4,
    backgroundColor: Colors.white,
  },
  title: { flex: 1, ...Typography.bodyBold, color: Colors.black },
});
