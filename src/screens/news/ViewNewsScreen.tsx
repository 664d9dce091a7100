/*
 * Shows one news item in full, starting from the item passed in the route and fetching its details
 * and the first page of its products. The details decide what is drawn: a spinner until they come,
 * a retry page if they fail, the item once they are there. The products only decide whether the
 * button at the bottom appears. Pressing it hands the loaded products to the list on the catalogue
 * tab, which continues from the second page.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EButton, Fetch, Icon, LoadFailed, Screen, ScreenScrollView, Text } from '../../components';
import { I18n } from '../../i18n';
import { type NewsDetails, type Product, readNewsDetails, readProducts } from '../../model';
import type { AppDispatch } from '../../store';
import { Colors, Metrics, Typography } from '../../theme';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import {
  GET_NEWS_DETAILS,
  NEWS_PRODUCTS_PAGE,
  getNewsDetails,
  getNewsProducts,
} from '../../data/news/newsActions';
import { useKeptData } from '../../data/offline/useKeptData';
import OfflineStrip from '../../components/OfflineStrip';
import NewsPager from './NewsPager';
import NewsPicture from './NewsPicture';
import { newsPeriod } from './newsPeriod';
import type { TabParamList } from '../routes';
import type { NewsScreenProps } from '../routes/news';

/**
 * Holds the picture's 250 and its top margin of 50, leaving 40 beneath it.
 */
const PAGER = 340;
/**
 * Kept outside the component so that the hook gets the same array on every render.
 */
const detailsReads = [GET_NEWS_DETAILS] as const;

export default function ViewNewsScreen({ navigation, route }: NewsScreenProps<'ViewNewsScreen'>) {
  const { item } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const [details, setDetails] = useState<NewsDetails | undefined>(undefined);
  const [products, setProducts] = useState<Product[]>([]);
  // Without its details the item cannot be shown: a spinner that never ends would not say so.
  const [failed, setFailed] = useState(false);

  // The route's header is there on the first render, so the title need not wait for the details.
  // `??` passes over only null and undefined: an empty header from the route stays empty.
  const header = item.header ?? details?.header ?? '';
  useScreenHeader(navigation, {
    title: header,
    uppercase: true,
  });

  // Requests are not cancelled when the screen goes away; their answers check this ref and are
  // dropped.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Both go out at once; each lands on its own.
  const load = useCallback(() => {
    void dispatch(getNewsDetails(item._id)).then((outcome) => {
      if (!mounted.current) return;
      // A successful answer that cannot be read as details counts as a failure, just like a failed
      // request.
      const read = outcome.type === 'SUCCESS' ? readNewsDetails(outcome.payload) : undefined;
      if (read) setDetails(read);
      else setFailed(true);
    });
    // A failure here is silent: the products stay as they were, and with none the button is simply
    // not drawn.
    void dispatch(getNewsProducts(item._id, 0, NEWS_PRODUCTS_PAGE)).then((outcome) => {
      if (mounted.current && outcome.type === 'SUCCESS') {
        setProducts(readProducts(outcome.payload));
      }
    });
  }, [dispatch, item._id]);

  // `load` changes with the item's id, so new route params for another item fetch again without a
  // remount.
  useEffect(load, [load]);
  const keptAt = useKeptData(detailsReads, load);

  // Clearing the failure first brings the spinner back while the new requests run; otherwise the
  // retry page would stay up until the details arrived.
  const retry = () => {
    setFailed(false);
    load();
  };

  // The products go along as page one, so that list has rows at once and asks the server only for
  // later pages.
  const goToProducts = () =>
    // The products list lives on the catalogue tab, so the tab navigator is asked by name.
    navigation.getParent<NavigationProp<TabParamList>>()?.navigate('CatalogTab', {
      screen: 'NewsProductsListScreen',
      params: { products, header, _id: item._id },
      // A catalogue not opened yet still gets its home beneath the list.
      initial: false,
    });

  // Details already loaded outrank a failure, so a later reload that fails leaves the item on
  // screen.
  if (!details && failed) return <LoadFailed onRetry={retry} />;
  if (!details) return <Fetch />;
  // The pager gets a single page here, so although `arrows` is set, neither arrow has a page to
  // lead to and none is drawn.
  return (
    <>
      <OfflineStrip readAt={keptAt} />
      <Screen>
        <ScreenScrollView contentContainerStyle={styles.content}>
          <NewsPager
            pages={[details.picture_main]}
            height={PAGER}
            arrows
            pageKey={(uri, index) => `${uri}#${index}`}
            renderPage={(uri) => (
              <NewsPicture
                uri={uri}
                resizeMode="contain"
                style={styles.picture}
                testID="news-picture"
              />
            )}
          />
          <View style={styles.texts}>
            <Text style={styles.header}>{header.toUpperCase()}</Text>
            <View style={styles.period}>
              <Icon name="calendar" size={20} color={Colors.greyBlack} />
              <Text style={styles.periodText}>{newsPeriod(details)}</Text>
            </View>
            <Text style={styles.text}>{details.text}</Text>
          </View>
        </ScreenScrollView>
        {products.length > 0 ? (
          <View style={styles.footer}>
            <EButton
              title={I18n.t('news-screen.go to products')}
              onPress={goToProducts}
              styles={styles.productsButton}
              textStyles={styles.productsText}
            />
          </View>
        ) : null}
      </Screen>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.paddingVertical * 2 },
  picture: { width: '100%', height: 250, marginTop: 50 },
  texts: { paddingHorizontal: Metrics.paddingHorizontal, gap: 8 },
  header: { ...Typography.title, color: Colors.black },
  period: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 8 },
  periodText: { ...Typography.subtitle, color: Colors.greyBlack },
  text: { ...Typography.body, color: Colors.textColor, lineHeight: 22 },
  footer: { alignItems: 'center', paddingVertical: Metrics.paddingVertical },
  productsButton: {
    alignSelf: 'center',
    width: '90%',
    minHeight: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Colors.mainBlue,
    backgroundColor: Colors.white,
  },
  productsText: { color: Colors.mainBlue },
});
