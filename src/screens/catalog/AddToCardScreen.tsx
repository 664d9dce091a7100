/*
 * Shows one product with a quantity box, the running sum, a button that adds the units to the cart
 * and a favourite button. The quantity is held as text, and the one number read from it feeds both
 * the sum and `add`, so the amount shown and the units added agree. The product starts from the
 * route params but lives in local state, so that a favourite change redraws this sheet, while the
 * screen named by `returnTo` is told about it separately.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, ProductRow, Screen, Text, Touchable } from '../../components';
import { I18n } from '../../i18n';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Colors, Metrics, Typography } from '../../theme';
import AddToCartButton from './AddToCartButton';
import type { CatalogScreenProps } from '../routes/catalog';
import { lineSum, moneyText } from '../../model';
import FavoriteButton from './FavoriteButton';
import { minusOne, plusOne, readQuantity, shownQuantityText } from './quantity';
import { useCartAdding } from '../../data/cart/useCartAdding';
import { useFavoriteToggle } from '../../data/favorites/useFavoriteToggle';
import { tellRoute } from '../../components/shared/handBack';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { useWidthLayout } from '../../components/layout/useWidthLayout';
import { BUTTON_MAX } from '../../components/layout/widthLayout';

/** How many units of one product go into the cart; opened by a product row's basket. */
export default function AddToCardScreen({
  navigation,
  route,
}: CatalogScreenProps<'AddToCardScreen'>) {
  const { returnTo } = route.params;
  // The param is just the starting value: a later change of route.params.product does not reach a
  // mounted sheet. The row, the sum and both buttons draw from this state.
  const [product, setProduct] = useState(route.params.product);
  const { guid } = product;
  // Passes on which product changed, not its new mark. A sheet opened without `returnTo` has
  // nobody to tell, and the call does nothing.
  const refreshData = useCallback(() => {
    if (returnTo) tellRoute(navigation, returnTo, { favoriteChanged: guid });
  }, [guid, navigation, returnTo]);
  // Kept as text, since that is what the TextInput shows and edits. plusOne and minusOne are
  // handed to the setter as functions, so each press steps from the quantity held at that moment,
  // not from the one seen at the last render.
  const [quantity, setQuantity] = useRouteDraft('quantity', () => '1');
  const { wide } = useWidthLayout();
  const qty = readQuantity(quantity);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader(navigation, {
    title: I18n.t('add-to-card.title'),
    left: { image: 'close', onPress: close },
  });

  // Closing is left to the hook, which receives `close`: the sheet goes away once the units are
  // sent or kept for later, and stays open when the server refuses, so the quantity can be
  // corrected and tried again.
  const { add, adding } = useCartAdding(product, close);
  // Merges into the product held at that moment and touches `is_favorite` alone. The empty
  // dependency list is enough because React keeps `setProduct` the same between renders.
  const markChanged = useCallback(
    (isFavorite: boolean) => setProduct((shown) => ({ ...shown, is_favorite: isFavorite })),
    [],
  );
  const toggleFavorite = useFavoriteToggle(product, markChanged, refreshData);

  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the number pad is
  // open reaches the button; by default the first tap would just close the keyboard.
  return (
    <Screen scroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ProductRow product={product} />
      <View style={[styles.quantityLine, wide && styles.together]}>
        <View style={styles.controls}>
          <RoundButton
            icon="plus"
            label={AccessibleNames.plus}
            onPress={() => setQuantity(plusOne)}
          />
          <TextInput
            value={quantity}
            onChangeText={(text) => setQuantity(shownQuantityText(text))}
            keyboardType="number-pad"
            returnKeyType="done"
            selectTextOnFocus
            accessibilityLabel={I18n.t('add-to-card.title')}
            style={styles.input}
            testID="quantity-input"
          />
          <RoundButton
            icon="minus"
            label={AccessibleNames.minus}
            onPress={() => setQuantity(minusOne)}
          />
        </View>
        <View style={styles.sum}>
          <Text style={styles.sumCaption}>{I18n.t('common.sum')}</Text>
          <Text style={styles.sumValue} testID="quantity-sum">
            {`${moneyText(lineSum(qty, product))} ${I18n.t('common.UAH')}`}
          </Text>
        </View>
      </View>
      <View style={[styles.actions, wide && styles.together]}>
        <AddToCartButton
          available={product.is_available}
          adding={adding}
          onPress={() => void add(qty)}
        />
        <FavoriteButton isFavorite={product.is_favorite} onPress={() => void toggleFavorite()} />
      </View>
    </Screen>
  );
}

/**
 * The button shows an icon and no text, so `label` is its one accessible name; the tests find the
 * button by it too.
 */
function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: 'plus' | 'minus';
  label: string;
  onPress: () => void;
}) {
  return (
    <Touchable onPress={onPress} accessibilityLabel={label} outerStyle={styles.round}>
      <Icon name={icon} size={16} color={Colors.mainBlue} />
    </Touchable>
  );
}

/**
 * A radius of 22 is half of the 44-point side, which makes the buttons circles. Two of them and
 * the 64-point input take 44 + 64 + 44 = 152 of the 190 points in `controls`, and space-between
 * splits the other 38 into two gaps of 19.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  quantityLine: {
    marginTop: 50,
    paddingHorizontal: Metrics.paddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  controls: {
    width: 190,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Four digits of the bold 18-point figures: the cart takes up to 1000 units.
  input: {
    width: 64,
    paddingVertical: 6,
    textAlign: 'center',
    ...Typography.heading,
    color: Colors.black,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  sum: { alignItems: 'flex-end' },
  sumCaption: { ...Typography.caption, color: Colors.greyBlack },
  sumValue: { ...Typography.amount, color: Colors.black, marginTop: 2 },
  // Across a wide column the sum would stand far from the quantity, the mark from the button.
  together: { maxWidth: BUTTON_MAX + 2 * Metrics.paddingHorizontal },
  actions: {
    marginTop: 32,
    paddingHorizontal: Metrics.paddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
});
