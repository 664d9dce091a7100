import { useCallback, useLayoutEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FlatListComponent, ProductRow, Text } from '../../components';
import { I18n } from '../../i18n';
import type { Product } from '../../model';
import { metaSelector } from '../../store/metaReducer';
import { Colors, Typography } from '../../theme';
import { searchSelector } from '../../data/catalog/catalogReducer';
import type { CatalogScreenProps } from '../routes/catalog';
import type { RootState } from '../../data/rootReducer';
import SearchHeader from './SearchHeader';
import { useSearch } from './useSearch';

const catalogLoading = (state: RootState) => metaSelector(state).catalog.isLoading;

const fadeIn = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeIn },
};

/** Products by name across the whole catalogue. */
export default function SearchScreen({ navigation }: CatalogScreenProps<'SearchScreen'>) {
  const hits = useSelector(searchSelector);
  const isLoading = useSelector(catalogLoading);
  const { text, changeText, clear, nextPage, moreLoading } = useSearch();

  const close = useCallback(() => navigation.goBack(), [navigation]);
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SearchHeader text={text} onChangeText={changeText} onClear={clear} onClose={close} />
      ),
    });
  }, [changeText, clear, close, navigation, text]);

  // The body fades between the hint and the hits.
  const hasHits = hits.length > 0;
  const [hadHits, setHadHits] = useState(hasHits);
  if (hadHits !== hasHits) {
    setHadHits(hasHits);
    LayoutAnimation.configureNext(fadeIn);
  }

  const open = useCallback(
    (product: Product) => navigation.navigate('ViewProductScreen', { product }),
    [navigation],
  );
  const addToCart = useCallback(
    (product: Product) => navigation.navigate('AddToCardScreen', { product }),
    [navigation],
  );
  // Hits are drawn as the catalogue draws products, so that they can be told apart.
  const renderItem = useCallback(
    (product: Product) => (
      <ProductRow product={product} enableCart onPress={open} onAddToCart={addToCart} />
    ),
    [addToCart, open],
  );

  if (!hasHits) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{I18n.t('common.search empty')}</Text>
      </View>
    );
  }
  return (
    <FlatListComponent<Product>
      data={hits}
      loading={isLoading && !moreLoading}
      moreLoading={moreLoading}
      onEndReached={nextPage}
      refreshControl={false}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      // A slow phone takes a few tens of milliseconds for each of these rows: one row per slice of
      // work, a frame apart, keeps a fast scroll through seven pages from stalling the screen, and
      // a window of a screen above and below keeps the page small enough that the browser draws
      // each new row quickly.
      initialNumToRender={6}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={16}
      windowSize={3}
      style={styles.list}
      testID="search-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.main },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    ...Typography.heading,
    color: Colors.mainBlue,
    textAlign: 'center',
  },
});
