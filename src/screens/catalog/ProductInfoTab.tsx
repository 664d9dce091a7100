/*
 * Shows a product's brand and description, followed by the related products held in the store. The
 * `useListOnFocus` hook is given the product's guid and the action for that list, and its result
 * decides whether the stored rows may be shown. Pressing a related row hands that product to the
 * owner through `onOpenProduct`.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProductRow, Text } from '../../components';
import { I18n } from '../../i18n';
import { Colors, Metrics, Typography } from '../../theme';
import { getProductsRelated } from '../../data/catalog/catalogActions';
import { productsRelatedSelector } from '../../data/catalog/catalogReducer';
import type { Product } from '../../model';
import InfoLabel from './InfoLabel';
import { useListOnFocus } from './useListOnFocus';

type Props = { product: Product; onOpenProduct: (product: Product) => void };

/** Brand, description and the products chosen with this one. */
export default function ProductInfoTab({ product, onOpenProduct }: Props) {
  const related = useSelector(productsRelatedSelector);
  // The selector takes no product, so the stored rows alone do not tell whose they are; they are
  // drawn only when this is truthy.
  const ours = useListOnFocus(product.guid, getProductsRelated);
  // The related block, heading included, is left out when there are no rows. Row keys join guid
  // and index, so a product listed twice still gets two distinct keys.
  return (
    <View>
      <View style={styles.texts}>
        <InfoLabel title={I18n.t('view-product.brand')} />
        <Text style={styles.text}>{product.brand}</Text>
        <InfoLabel title={I18n.t('view-product.description')} style={styles.gap} />
        <Text style={styles.text}>{product.description}</Text>
      </View>
      {ours && related.length > 0 ? (
        <View testID="related-products">
          <View style={styles.line} />
          <Text style={styles.caption}>
            {I18n.t('view-product.choose-with-product').toUpperCase()}
          </Text>
          <View style={styles.line} />
          {related.map((item, i) => (
            <View key={`${item.guid}-${i}`}>
              <ProductRow product={item} onPress={onOpenProduct} />
              <View style={styles.line} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: Metrics.paddingHorizontal, paddingVertical: 12 },
  gap: { marginTop: 12 },
  text: { ...Typography.subtitle, lineHeight: 21, color: Colors.textColor },
  line: { height: 1, backgroundColor: Colors.grey },
  caption: {
    paddingVertical: 14,
    textAlign: 'center',
    ...Typography.detailBold,
    color: Colors.black,
  },
});
