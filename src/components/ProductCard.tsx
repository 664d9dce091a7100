import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../theme';
import {
  type ProductTileProps,
  TileCorner,
  TilePicture,
  TileTexts,
  basketAreaFor,
} from './productTileParts';

export type ProductCardProps = ProductTileProps & {
  /** Cards per line of the grid: each card takes its share of the line. */
  columns: number;
};

const PICTURE = 160;
const GUTTER = 6;

/**
 * A product in a grid of a wide window: what the product row shows and offers, with the same
 * names for screen readers, stacked under the picture instead of beside it.
 */
function ProductCard({ columns, ...props }: ProductCardProps) {
  return (
    <View style={[styles.cell, { width: `${100 / Math.max(1, columns)}%` }]}>
      <View style={styles.card}>
        <TilePicture {...props} look={styles} pictureSize={PICTURE} />
        <TileTexts {...props} look={styles} />
        <TileCorner product={props.product} style={styles.corner} />
      </View>
    </View>
  );
}

export default memo(ProductCard);

const styles = StyleSheet.create({
  cell: { padding: GUTTER },
  card: {
    flex: 1,
    padding: 12,
    borderRadius: Metrics.buttonRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  pictureBlock: { alignItems: 'center' },
  basketArea: basketAreaFor(PICTURE),
  texts: { flex: 1, marginTop: 10 },
  // The price stands at the card's foot, level across a line of cards of unequal names.
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    marginTop: 'auto',
    paddingTop: 8,
    columnGap: 8,
  },
  price: { flexGrow: 1 },
  corner: { position: 'absolute', top: 12, right: 12 },
});
