/*
 * Shows a loading spinner, centred in the space its parent gives it or, with `absolute`, on a
 * translucent layer over that parent.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme';

export type FetchProps = {
  color?: string;
  size?: 'small' | 'large' | number;
  /**
   * Applied last, so it can override the wrapper's layout in either form.
   */
  style?: StyleProp<ViewStyle>;
  /** Cover the whole parent, darkened, above its siblings; the spinner is then white. */
  absolute?: boolean;
};

export default function Fetch({ color = '#000', size = 'large', style, absolute }: FetchProps) {
  return (
    <View style={[absolute ? styles.overlay : styles.fill, style]}>
      <ActivityIndicator size={size} color={absolute ? Colors.white : color} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
