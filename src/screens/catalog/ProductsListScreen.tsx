/*
 * Shows one category's products as an endless list, with header buttons for reloading, searching
 * and filtering. The rows come from the store, while a paging hook bound to the category id
 * fetches them: the first page on mount, later ones as the list nears its end. Screens opened from
 * here get this route's key as the place to return to, and what they hand back arrives as route
 * params that start a fresh first page. The empty view appears only once a first page has
 * finished, nothing is loading and the store holds no products.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FlatListComponent, HeaderImageButton } from '../../components';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Pictures } from '../../icons';
import type { AppDispatch } from '../../store';
import type { RootState } from '../../data/rootReducer';
import { metaSelector } from '../../store/metaReducer';
import { Colors } from '../../theme';
import { GET_PRODUCTS, resetMainFilter } from '../../data/catalog/catalogActions';
import { categoriesSelector, productsSelector } from '../../data/catalog/catalogReducer';
import type { CatalogScreenProps } from '../routes/catalog';
import type { Product } from '../../model';
import { useProductTiles } from '../../components/useProductTiles';
import NoProductsView from './NoProductsView';
import { useProductPages } from './useProductPages';
import { useHandedBack } from '../../components/shared/handBack';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import OfflineStrip from '../../components/OfflineStrip';
import { useKeptData } from '../../data/offline/useKeptData';

const catalogStatus = (state: RootState) => metaSelector(state).catalog;
/**
 * Kept outside the component so that the hook gets the same array on each render; a literal inside
 * would be new every time.
 */
const productReads = [GET_PRODUCTS] as const;

export default function ProductsListScreen({
  navigation,
  route,
}: CatalogScreenProps<'ProductsListScreen'>) {
  const opened = route.params.category;
  // Opened by its address before the tree had come, the category's name comes from the tree.
  const known = useSelector(categoriesSelector).find((c) => c.id === opened.id);
  // A title given by the route wins. With an empty one, the tree's entry of the same id takes
  // over, and if the tree has no such entry the opened category stays, title still empty. The id
  // is the same in each case, so the paging below doesn't depend on which was chosen.
  const category = opened.title ? opened : (known ?? opened);
  const dispatch = useDispatch<AppDispatch>();
  const products = useSelector(productsSelector);
  const { isLoading, error } = useSelector(catalogStatus);
  const { loadFirstPage, loadNextPage, moreLoading, firstPageDone } = useProductPages(category.id);

  // Without arguments: again with the filter the store holds now.
  const reload = useCallback(() => void loadFirstPage(), [loadFirstPage]);
  const keptAt = useKeptData(productReads, reload);

  // Runs on mount and again whenever loadFirstPage gets a new identity, so that function has to
  // stay stable between renders or the list would keep reloading.
  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);
  // The chosen filter is passed on directly instead of being read from the store, unlike in
  // reload, which calls loadFirstPage with no argument.
  useHandedBack(navigation, route.params.chosenFilter, 'chosenFilter', (filter) => {
    void loadFirstPage(filter);
  });
  useHandedBack(navigation, route.params.favoriteChanged, 'favoriteChanged', reload);

  // The filter lives in the store and so outlasts this screen; leaving by the header button resets
  // it after navigating back.
  const goBack = useCallback(() => {
    navigation.goBack();
    dispatch(resetMainFilter());
  }, [dispatch, navigation]);

  // Memoised because it is handed to the header as a render function; it changes only with the
  // navigation object, reload or the route key.
  const headerButtons = useCallback(
    () => (
      <View style={styles.headerButtons}>
        <HeaderImageButton
          image={Pictures.reset}
          imageStyle={styles.reload}
          accessibilityLabel={AccessibleNames.reload}
          btnStyle={styles.headerButton}
          onPress={reload}
        />
        <HeaderImageButton
          image="search"
          btnStyle={styles.headerButton}
          onPress={() => navigation.navigate('SearchScreen')}
        />
        <HeaderImageButton
          image="filter"
          btnStyle={styles.headerButton}
          onPress={() => navigation.navigate('MainFilterScreen', { returnTo: route.key })}
        />
      </View>
    ),
    [navigation, reload, route.key],
  );
  useScreenHeader(
    navigation,
    {
      title: category.title,
      uppercase: true,
      left: { image: 'back', onPress: goBack },
      right: headerButtons,
    },
    { presetByStack: true },
  );

  const openProduct = useCallback(
    (product: Product) =>
      navigation.navigate('ViewProductScreen', { product, returnTo: route.key }),
    [navigation, route.key],
  );
  const addToCart = useCallback(
    (product: Product) => navigation.navigate('AddToCardScreen', { product, returnTo: route.key }),
    [navigation, route.key],
  );
  // A wide window shows cards, several to a line; a phone its rows.
  const { gridColumns, renderItem } = useProductTiles(openProduct, addToCart);
  // The wrapper drops the argument the list passes to its end callback, so loadNextPage is called
  // with none.
  const onEndReached = useCallback(() => void loadNextPage(), [loadNextPage]);

  // Before its first answer the list is about to load, not empty.
  if (firstPageDone && !isLoading && products.length === 0) return <NoProductsView />;
  // While a further page loads, loading is false and moreLoading true, so the list can tell that
  // case from a first load or a refresh.
  return (
    <View style={styles.screen}>
      <OfflineStrip readAt={keptAt} />
      <FlatListComponent<Product>
        data={products}
        loading={isLoading && !moreLoading}
        fail={!!error}
        refresh={reload}
        moreLoading={moreLoading}
        onEndReached={onEndReached}
        renderItem={renderItem}
        numColumns={gridColumns}
        // A phone's screen holds about five rows: the first answer draws those, the rest follow.
        initialNumToRender={6}
        style={styles.list}
        testID="products-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  list: { flex: 1, backgroundColor: Colors.main },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginHorizontal: 0 },
  reload: { width: 26, height: 26 },
});
