import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { FlatListComponent, ProductRow } from '../../components';
import type { AppDispatch } from '../../store';
import { Colors } from '../../theme';
import type { TabParamList } from '../routes';
import type { CatalogScreenProps } from '../routes/catalog';
import { type Product, readProducts } from '../../model';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { NEWS_PRODUCTS_PAGE, getNewsProducts } from '../../data/news/newsActions';

/** The products of a news item, on the catalogue tab; the first page came with the item. */
export default function NewsProductsListScreen({
  navigation,
  route,
}: CatalogScreenProps<'NewsProductsListScreen'>) {
  const { products, header, _id } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const [rows, setRows] = useState<Product[]>(products);
  const [moreLoading, setMoreLoading] = useState(false);
  // Refs as well as state: the list may report its end twice before a render.
  const rowsNow = useRef(products);
  const pagesLoaded = useRef(1);
  const loadingPage = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Back to the news item: the catalogue starts again from its home, and the news tab still holds
  // the item that opened this list.
  const goBack = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'CatalogHome' }] });
    navigation.getParent<NavigationProp<TabParamList>>()?.navigate('NewsTab');
  }, [navigation]);

  // The system's back (Android's key, a browser's history) takes the same way as the header's.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        goBack();
      }),
    [goBack, navigation],
  );

  useScreenHeader(navigation, {
    title: header,
    uppercase: true,
    left: { image: 'back', onPress: goBack },
  });

  const onEndReached = useCallback(async () => {
    if (loadingPage.current) return;
    loadingPage.current = true;
    setMoreLoading(true);
    const outcome = await dispatch(getNewsProducts(_id, pagesLoaded.current, NEWS_PRODUCTS_PAGE));
    loadingPage.current = false;
    if (!mounted.current) return;
    if (outcome.type === 'SUCCESS') {
      const next = rowsNow.current.concat(readProducts(outcome.payload));
      rowsNow.current = next;
      pagesLoaded.current = Math.floor(next.length / NEWS_PRODUCTS_PAGE);
      setRows(next);
    }
    setMoreLoading(false);
  }, [_id, dispatch]);

  const openProduct = useCallback(
    (product: Product) => navigation.navigate('ViewProductScreen', { product }),
    [navigation],
  );
  const addToCart = useCallback(
    (product: Product) => navigation.navigate('AddToCardScreen', { product }),
    [navigation],
  );
  const renderItem = useCallback(
    (product: Product) => (
      <ProductRow product={product} enableCart onPress={openProduct} onAddToCart={addToCart} />
    ),
    [addToCart, openProduct],
  );

  return (
    <FlatListComponent<Product>
      data={rows}
      loading={false}
      limit={NEWS_PRODUCTS_PAGE}
      moreLoading={moreLoading}
      onEndReached={() => void onEndReached()}
      refreshControl={false}
      renderItem={renderItem}
      style={styles.list}
      testID="news-products-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.main },
});
