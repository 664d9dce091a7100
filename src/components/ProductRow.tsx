import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { AccessibleNames } from '../i18n/accessibleNames';
import { Icon } from '../icons';
import type { Product } from '../model';
import { Colors, Metrics, Typography } from '../theme';
import PriceLine from './PriceLine';
import ProductPicture from './ProductPicture';
import { textOf } from './productDisplay';
import Touchable from './Touchable';
import Text from './Text';

export type ProductRowProps = {
  product: Product;
  /** Called with the row's product, so that one stable handler serves every row. */
  onPress?: (product: Product) => void;
  onAddToCart?: (product: Product) => void;
  /** Whether the basket button may be shown. */
  enableCart?: boolean;
};

const PICTURE = 110;
function formatRating(rating: number): string {
  return String(Math.round(rating * 10) / 10);
}

function ProductRow({ product, onPress, onAddToCart, enableCart }: ProductRowProps) {
  const open = onPress ? () => onPress(product) : undefined;
  const rating = product.rating;
  const comments = product.comments_count;
  const volume = textOf(product.volume);
  const article = textOf(product.article);
  return (
    <View style={styles.row}>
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
  );
}

export default memo(ProductRow);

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
  texts: { flex: 1, marginLeft: 12, paddingRight: 36 },
  brand: { ...Typography.small, color: Colors.greyBlack },
  title: { ...Typography.detailBold, color: Colors.greyBlack },
  fullTitle: { ...Typography.subtitle, color: Colors.black, marginTop: 2 },
  volume: { ...Typography.caption, color: Colors.textColor, marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8, gap: 8 },
  price: { flex: 1 },
  article: { ...Typography.small, color: Colors.greyBlack },
  corner: { position: 'absolute', top: Metrics.paddingVertical, right: Metrics.paddingHorizontal },
  cornerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 3 },
  cornerText: { ...Typography.small, color: Colors.textColor },
});
