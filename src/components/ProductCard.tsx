import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { AccessibleNames } from '../i18n/accessibleNames';
import { Icon } from '../icons';
import { Colors, Metrics, Typography } from '../theme';
import PriceLine from './PriceLine';
import ProductPicture from './ProductPicture';
import type { ProductRowProps } from './ProductRow';
import { textOf } from './productDisplay';
import Touchable from './Touchable';
import Text from './Text';

export type ProductCardProps = ProductRowProps & {
  /** Cards per line of the grid: each card takes its share of the line. */
  columns: number;
};

const PICTURE = 160;
const GUTTER = 6;

function formatRating(rating: number): string {
  return String(Math.round(rating * 10) / 10);
}

/**
 * A product in a grid of a wide window: what the product row shows and offers, with the same
 * names for screen readers, stacked under the picture instead of beside it.
 */
function ProductCard({ product, onPress, onAddToCart, enableCart, columns }: ProductCardProps) {
  const open = onPress ? () => onPress(product) : undefined;
  const rating = product.rating;
  const comments = product.comments_count;
  const volume = textOf(product.volume);
  const article = textOf(product.article);
  return (
    <View style={[styles.cell, { width: `${100 / Math.max(1, columns)}%` }]}>
      <View style={styles.card}>
        <View style={styles.pictureBlock}>
          <Touchable onPress={open} accessibilityLabel={textOf(product.title) || undefined}>
            <ProductPicture product={product} size={PICTURE} />
          </Touchable>
          {enableCart && product.is_available === true ? (
            <Touchable
              accessibilityLabel={AccessibleNames.basket}
              onPress={onAddToCart ? () => onAddToCart(product) : undefined}
              outerStyle={styles.basketArea}
            >
              <View style={styles.basket}>
                <Icon name="basket" size={18} color={Colors.white} />
              </View>
            </Touchable>
          ) : null}
          {product.is_available === false ? (
            <Text style={styles.unavailable}>{I18n.t('common.not available')}</Text>
          ) : null}
        </View>
        <Touchable onPress={open} outerStyle={styles.texts} accessibilityRole="link">
          <Text style={styles.brand} numberOfLines={1}>
            {textOf(product.brand).toUpperCase()}
          </Text>
          <Text style={styles.title} numberOfLines={2}>
            {textOf(product.title)}
          </Text>
          <Text style={styles.fullTitle} numberOfLines={2}>
            {textOf(product.full_title)}
          </Text>
          {volume ? <Text style={styles.volume}>{`${volume}${I18n.t('common.ml')}`}</Text> : null}
          <View style={styles.priceLine}>
            <View style={styles.price}>
              <PriceLine product={product} />
            </View>
            {article ? (
              <Text style={styles.article}>{`${I18n.t('common.art')}:${article}`}</Text>
            ) : null}
          </View>
        </Touchable>
        {rating !== 0 || comments !== 0 ? (
          <View style={styles.corner}>
            {rating !== 0 ? (
              <View style={styles.cornerLine}>
                <Text style={styles.cornerText}>{formatRating(rating)}</Text>
                <Icon name="star" size={14} color={Colors.mainBlue} />
              </View>
            ) : null}
            {comments !== 0 ? (
              <View style={styles.cornerLine}>
                <Text style={styles.cornerText}>{String(comments)}</Text>
                <Icon name="comments" size={14} />
              </View>
            ) : null}
          </View>
        ) : null}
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
  // The pill is drawn 30 high in a box a finger hits, centred where the pill stands.
  basketArea: {
    position: 'absolute',
    top: PICTURE - 34 - (Metrics.touchTarget - 30) / 2,
    alignSelf: 'center',
    height: Metrics.touchTarget,
    justifyContent: 'center',
  },
  basket: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mainBlue,
  },
  unavailable: {
    marginTop: 6,
    ...Typography.small,
    color: Colors.dangerColor,
    textAlign: 'center',
  },
  texts: { flex: 1, marginTop: 10 },
  brand: { ...Typography.small, color: Colors.greyBlack },
  title: { ...Typography.detailBold, color: Colors.greyBlack },
  fullTitle: { ...Typography.subtitle, color: Colors.black, marginTop: 2 },
  volume: { ...Typography.caption, color: Colors.textColor, marginTop: 4 },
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
  article: { ...Typography.small, color: Colors.greyBlack },
  corner: { position: 'absolute', top: 12, right: 12 },
  cornerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 3 },
  cornerText: { ...Typography.small, color: Colors.textColor },
});
