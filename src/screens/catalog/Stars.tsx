/*
 * Draws a rating as a row of star icons that a screen reader takes as one element, labelled for
 * example "3 / 5".
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components';
import { Colors } from '../../theme';

export const STAR_COUNT = 5;

/** Five stars, the first `rating` of them blue. */
export default function Stars({ rating, size = 14 }: { rating: number; size?: number }) {
  // A star turns blue once the rating reaches its whole number, so 4.5 gives four blue stars and a
  // grey one.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${rating} / ${STAR_COUNT}`}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View key={i} testID={rating >= i + 1 ? 'star-on' : 'star-off'}>
          <Icon
            name="star"
            size={size}
            color={rating >= i + 1 ? Colors.mainBlue : Colors.greyBlack}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});
