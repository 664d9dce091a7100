import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text, Touchable } from '../../components';
import type { Product } from '../../model';
import { Colors, Metrics } from '../../theme';

type Props = { product: Product; onPress: (product: Product) => void };

/** Every hit is this high, so that the list can place rows without measuring them. */
export const SEARCH_ROW_HEIGHT = 56;

/** A search hit by its names only. */
function SearchRow({ product, onPress }: Props) {
  return (
    <Touchable onPress={() => onPress(product)} outerStyle={styles.row} accessibilityRole="link">
      <Text style={styles.title} numberOfLines={1}>
        {product.title}
      </Text>
      <Text style={styles.fullTitle} numberOfLines={1}>
        {product.full_title}
      </Text>
    </Touchable>
  );
}

export default memo(SearchRow);

const styles = StyleSheet.create({
  row: {
    height: SEARCH_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.paddingHorizontal,
    backgroundColor: Colors.white,
  },
  title: { fontFamily: 'Circe-Regular', fontSize: 16, color: Colors.black },
  fullTitle: { fontFamily: 'Circe-Regular', fontSize: 15, color: Colors.greyBlack },
});
