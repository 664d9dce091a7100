/*
 * Draws a row of count dots with the one at the zero-based index active larger and blue, and lets
 * touches through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';

type Props = { count: number; active: number };

export default function PageDots({ count, active }: Props) {
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`page-dot-${i}`}
          style={[styles.dot, i === active && styles.active]}
        />
      ))}
    </View>
  );
}

/**
 * In the style array active follows dot, so its size, radius and colour win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.grey },
  active: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.mainBlue },
});
