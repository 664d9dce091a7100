import { StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { moneyText, type PricedRecord } from '../model';
import { Colors, Typography } from '../theme';
import Text from './Text';

/** A promotion in red before the struck-through list price, or the list price alone. */
export default function PriceLine({ product }: { product: PricedRecord }) {
  const uah = I18n.t('common.UAH');
  const stock = product.stock_price || undefined;
  // A price the server left out is read as 0: the row then says nothing rather than offer the
  // product for free.
  const price = product.price || undefined;
  if (stock !== undefined) {
    return (
      <View style={styles.line}>
        <Text style={[styles.price, styles.promotion]}>{`${moneyText(stock)} ${uah}`}</Text>
        {price !== undefined ? (
          <Text style={[styles.price, styles.crossed]}>{`${moneyText(price)} ${uah}`}</Text>
        ) : null}
      </View>
    );
  }
  // Without any price the row says nothing rather than offer the product for 0.
  if (price === undefined) return null;
  return <Text style={styles.price}>{`${moneyText(price)} ${uah}`}</Text>;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
  price: { ...Typography.bodyBold, color: Colors.black },
  promotion: { color: Colors.dangerColor },
  crossed: { fontSize: 14, textDecorationLine: 'line-through' },
});
