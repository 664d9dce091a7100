/*
 * Draws one large pressable category row, the title in capitals on the left and an optional
 * picture on the right.
 */
import { StyleSheet } from 'react-native';

import { Icon, Touchable } from '../../components';
import type { IconName } from '../../icons';
import { Colors, Metrics, Typography } from '../../theme';
import Text from '../../components/Text';

/**
 * Without iconName no picture is drawn and the title, being flexible, takes the whole width.
 */
export type CategoryTileProps = { title: string; iconName?: IconName; onPress: () => void };

export default function CategoryTile({ title, iconName, onPress }: CategoryTileProps) {
  return (
    <Touchable onPress={onPress} outerStyle={styles.tile}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {iconName ? <Icon name={iconName} size={70} /> : null}
    </Touchable>
  );
}

/**
 * The height of 120 is a minimum, so a title that wraps over many lines makes the tile grow
 * instead of being cut.
 */
const styles = StyleSheet.create({
  tile: {
    minHeight: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal + 4,
    backgroundColor: Colors.white,
  },
  title: { flex: 1, ...Typography.heading, color: Colors.black },
});
