import type { StyleProp, ViewStyle } from 'react-native';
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

// The product row of a phone and the card of a wide window show and offer the same things, with
// the same names for screen readers; only their boxes differ, so each hands its own styles here.

type Box = StyleProp<ViewStyle>;

export type ProductTileProps = {
  product: Product;
  /** Called with the product, so that one stable handler serves every row. */
  onPress?: (product: Product) => void;
  onAddToCart?: (product: Product) => void;
  /** Whether the basket button may be shown. */
  enableCart?: boolean;
};

export type TileLook = {
  pictureBlock: Box;
  basketArea: Box;
  texts: Box;
  priceLine: Box;
  price: Box;
  corner: Box;
};

type PartProps = ProductTileProps & { look: TileLook; pictureSize: number };

export function formatRating(rating: number): string {
  return String(Math.round(rating * 10) / 10);
}

/** The pill is drawn 30 high in a box a finger hits, centred where the pill stands. */
export function basketAreaFor(pictureSize: number): ViewStyle {
  return {
    position: 'absolute',
    top: pictureSize - 34 - (Metrics.touchTarget - 30) / 2,
    alignSelf: 'center',
    height: Metrics.touchTarget,
    justifyContent: 'center',
  };
}

/** The picture, with the basket pill on it or the word that the product is not sold now. */
export function TilePicture({
  product,
  onPress,
  onAddToCart,
  enableCart,
  look,
  pictureSize,
}: PartProps) {
  return (
    <View style={look.pictureBlock}>
      <Touchable
        onPress={onPress ? () => onPress(product) : undefined}
        accessibilityLabel={textOf(product.title) || undefined}
      >
        <ProductPicture product={product} size={pictureSize} />
      </Touchable>
      {enableCart && product.is_available === true ? (
        <Touchable
          accessibilityLabel={AccessibleNames.basket}
          onPress={onAddToCart ? () => onAddToCart(product) : undefined}
          outerStyle={look.basketArea}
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
  );
}

/** Brand, names, volume, price and article: one link to the product view. */
export function TileTexts({ product, onPress, look }: Omit<PartProps, 'pictureSize'>) {
  const volume = textOf(product.volume);
  const article = textOf(product.article);
  return (
    <Touchable
      onPress={onPress ? () => onPress(product) : undefined}
      outerStyle={look.texts}
      accessibilityRole="link"
    >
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
      <View style={look.priceLine}>
        <View style={look.price}>
          <PriceLine product={product} />
        </View>
        {article ? (
          <Text style={styles.article}>{`${I18n.t('common.art')}:${article}`}</Text>
        ) : null}
      </View>
    </Touchable>
  );
}

/** The rating and the count of reviews in the corner, each only when there is one. */
export function TileCorner({ product, style }: { product: Product; style: Box }) {
  const rating = product.rating;
  const comments = product.comments_count;
  if (rating === 0 && comments === 0) return null;
  return (
    <View style={style}>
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
  );
}

const styles = StyleSheet.create({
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
  brand: { ...Typography.small, color: Colors.greyBlack },
  title: { ...Typography.detailBold, color: Colors.greyBlack },
  fullTitle: { ...Typography.subtitle, color: Colors.black, marginTop: 2 },
  volume: { ...Typography.caption, color: Colors.textColor, marginTop: 4 },
  article: { ...Typography.small, color: Colors.greyBlack },
  cornerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 3 },
  cornerText: { ...Typography.small, color: Colors.textColor },
});
