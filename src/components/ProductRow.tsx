/*
 * Lays a product out as a full-width list row with the picture on the left, the texts beside it
 * and a corner on the right. The tile parts do the drawing and take their styles from this module
 * through `look`, so the row itself decides just sizes and positions.
 */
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

export type ProductRowProps = ProductTileProps;

/**
 * Sets the picture's size, its column's width and the basket area together, so they stay in step.
 */
const PICTURE = 110;

function ProductRow(props: ProductRowProps) {
  return (
    <View style={styles.row}>
      <TilePicture {...props} look={styles} pictureSize={PICTURE} />
      <TileTexts {...props} look={styles} />
      <TileCorner product={props.product} style={styles.corner} />
    </View>
  );
}

export default memo(ProductRow);

/**
 * The parts receive this whole sheet as `look`, so renaming a key here affects them. The texts'
 * right padding of 36 keeps them from running under the absolutely placed corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  pictureBlock: { width: PICTURE, alignItems: 'center' },
  basketArea: basketAreaFor(PICTURE),
  texts: { flex: 1, marginLeft: 12, paddingRight: 36 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8, gap: 8 },
  price: { flex: 1 },
  corner: { position: 'absolute', top: Metrics.paddingVertical, right: Metrics.paddingHorizontal },
});
