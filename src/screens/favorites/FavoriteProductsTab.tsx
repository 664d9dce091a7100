import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { FlatListComponent, Icon, Text } from '../../components';
import { I18n } from '../../i18n';
import type { Product } from '../../model';
import { useProductTiles } from '../../components/useProductTiles';
import { Colors } from '../../theme';
import EmptyBlock, { emptyTextStyles } from './EmptyBlock';
import type { FavoritesTabProps } from './favoritesTabProps';

export default function FavoriteProductsTab({
  navigation,
  favorites,
  refreshData,
  isLoading,
  moreLoading,
  onEndReached,
}: FavoritesTabProps & { favorites: readonly Product[] }) {
  // The product screens tell the favorites screen of a changed mark, so the list shows it.
  const returnTo = useRoute().key;
  const openProduct = useCallback(
    (product: Product) => navigation.navigate('ViewProductScreen', { product, returnTo }),
    [navigation, returnTo],
  );
  const addToCart = useCallback(
    (product: Product) => navigation.navigate('AddToCardScreen', { product, returnTo }),
    [navigation, returnTo],
  );
  // A wide window shows cards, several to a line; a phone its rows.
  const { gridColumns, renderItem } = useProductTiles(openProduct, addToCart);

  // Even while a read runs: an empty list shows its block, never a spinner.
  if (favorites.length === 0) {
    return (
      <EmptyBlock testID="favorites-empty">
        <Icon name="favorite" size={120} color={Colors.mainBlue} />
        <Text style={emptyTextStyles.title}>
          {I18n.t('main-notifications.empty favorites').toUpperCase()}
        </Text>
      </EmptyBlock>
    );
  }
  return (
    <FlatListComponent<Product>
      data={favorites}
      loading={isLoading && !moreLoading}
      refresh={refreshData}
      moreLoading={moreLoading}
      onEndReached={onEndReached}
      renderItem={renderItem}
      numColumns={gridColumns}
      style={styles.list}
      testID="favorites-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.main },
});
