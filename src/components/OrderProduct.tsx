/*
 * Shows one line of an order as a row: picture, heading, volume and article on top, quantity and
 * sum below. It keeps no state and changes nothing; each value comes from the product prop, passed
 * through the shared text and money helpers on the way to the screen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { type OrderLine, lineSum, moneyText } from '../model';
import { Colors, Fonts, Metrics, Typography } from '../theme';
import ProductHeading from './ProductHeading';
import ProductPicture from './ProductPicture';
import { textOf } from './productDisplay';
import Text from './Text';

export type OrderProductProps = {
  product: OrderLine;
};

/**
 * Side of the product picture; the texts beside it take the rest of the row's width.
 */
const PICTURE = 80;
function OrderProduct({ product }: OrderProductProps) {
  // Turned into text once, as the result both decides whether the article is drawn and is what
  // gets drawn. Without an article the volume stands alone at the left; the volume's own text has
  // no such check and is always rendered.
  const article = textOf(product.article);
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <ProductPicture product={product} size={PICTURE} />
        <View style={styles.texts}>
          <ProductHeading brand={product.brand} title={product.title} detail={product.full_title} />
          <View style={styles.details}>
            <Text style={styles.detail}>{textOf(product.volume)}</Text>
            {article ? (
              <Text style={styles.detail}>{`${I18n.t('common.art')}:${article}`}</Text>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <View>
          <Text style={styles.caption}>{I18n.t('order-details.countTotal').toUpperCase()}</Text>
          <Text style={styles.value}>{`${textOf(product.qty)} ${I18n.t('common.unit')}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.caption}>{I18n.t('common.sum')}</Text>
          <Text
            style={styles.value}
          >{`${moneyText(lineSum(product.qty, product))} ${I18n.t('common.UAH')}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The row renders again only when it gets a different product object. A line changed in place
 * would keep showing its old quantity and sum, so pass a new object for a change.
 */
export default memo(OrderProduct);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  top: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12 },
  details: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4, gap: 8 },
  detail: { ...Typography.small, color: Colors.greyBlack },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  right: { alignItems: 'flex-end' },
  caption: { ...Fonts.regular, fontSize: 11, color: Colors.greyBlack },
  value: { ...Typography.subtitleBold, color: Colors.black },
});
