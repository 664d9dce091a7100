import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertInfo,
  Fetch,
  HeaderImageButton,
  Icon,
  LoadFailed,
  Screen,
  TabCustom,
  Text,
  ScreenScrollView,
} from '../../components';
import { textOf } from '../../components/productDisplay';
import { I18n } from '../../i18n';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Pictures } from '../../icons';
import { Colors, Fonts, Metrics, Typography } from '../../theme';
import AddToCartButton from './AddToCartButton';
import type { ProductRef, ProductViewParamList } from '../routes/catalog';
import { effectivePrice, type Product, readProduct } from '../../model';
import FavoriteButton from './FavoriteButton';
import ProductCarousel from './ProductCarousel';
import ProductInfoTab from './ProductInfoTab';
import ProductReviewsTab from './ProductReviewsTab';
import { useCartAdding } from '../../data/cart/useCartAdding';
import { useFavoriteToggle } from '../../data/favorites/useFavoriteToggle';
import { useProductLoad } from './useProductLoad';
import { useWidthLayout } from '../../components/layout/useWidthLayout';
import { afterNextFrame } from '../../components/shared/afterNextFrame';
import { tellRoute, useHandedBack } from '../../components/shared/handBack';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import OfflineStrip from '../../components/OfflineStrip';
import { GET_PRODUCT } from '../../data/catalog/catalogActions';
import { useKeptData } from '../../data/offline/useKeptData';

const productReads = [GET_PRODUCT] as const;

type Props = StackScreenProps<ProductViewParamList, 'ViewProductScreen'>;

/** A picture larger than this would push the price below a computer's window. */
const PANE_PICTURE_MAX = 440;

/** The record a row opened the view with, when it is one: a guid alone is not. */
function openedRecord(ref: ProductRef): Product | null {
  if (typeof ref.title !== 'string' || ref.title === '') return null;
  return readProduct(ref) ?? null;
}

function ratingText(rating: number): string {
  return String(Math.round(rating * 10) / 10);
}

/**
 * One product in full. Opened from a row, it shows the row's record at once and then the record
 * the server has now; opened by its guid alone (the scanner), it waits for the server's. Once the
 * server has said there is no such product, the row's record is not shown any more.
 */
export default function ViewProductScreen({ navigation, route }: Props) {
  const { returnTo } = route.params;
  const { guid } = route.params.product;
  const refreshData = useCallback(() => {
    if (returnTo) tellRoute(navigation, returnTo, { favoriteChanged: guid });
  }, [guid, navigation, returnTo]);
  const [opened] = useState(() => openedRecord(route.params.product));
  const { product: fetched, setProduct, failed, load, retry } = useProductLoad(guid);
  const keptAt = useKeptData(productReads, retry);
  const product = fetched ?? (failed ? null : opened);
  const [tab, setTab] = useState(0);
  // The list of reviews stays as it is: an accepted review is published after moderation.
  const [reviewNotice, setReviewNotice] = useState(false);
  useHandedBack(navigation, route.params.reviewAccepted, 'reviewAccepted', () =>
    setReviewNotice(true),
  );

  // Asked once the view's first frame is drawn: the effects of the commit a tap makes run before
  // the browser draws, and starting a request costs a slow phone tens of milliseconds.
  const drawn = useAfterFirstFrame();
  useEffect(() => {
    if (drawn) void load();
  }, [drawn, load]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const reloadButton = useCallback(
    () => (
      <HeaderImageButton
        image={Pictures.reset}
        imageStyle={styles.reload}
        accessibilityLabel={AccessibleNames.reload}
        onPress={() => void load()}
      />
    ),
    [load],
  );
  useScreenHeader(
    navigation,
    { title: product?.title ?? '', right: reloadButton },
    { presetByStack: true },
  );

  if (!product) {
    if (!failed) return <Fetch color={Colors.mainBlue} />;
    return <LoadFailed text={I18n.t('view-product.load-failed')} onRetry={retry} />;
  }
  return (
    <>
      <OfflineStrip readAt={keptAt} />
      <ProductView
        product={product}
        onFavoriteChanged={(is_favorite) =>
          setProduct((shown) => {
            const base = shown ?? opened;
            return base && { ...base, is_favorite };
          })
        }
        refreshData={refreshData}
        tab={tab}
        setTab={setTab}
        onOpenProduct={(related) => navigation.push('ViewProductScreen', { product: related })}
        onWriteReview={() =>
          navigation.navigate('FormReviewScreen', { guid: product.guid, returnTo: route.key })
        }
        onAdded={goBack}
      />
      <AlertInfo
        visible={reviewNotice}
        message={I18n.t('main-notifications.your review will add')}
        onPressOk={() => setReviewNotice(false)}
      />
    </>
  );
}

/** False in the first commit, true once that commit's frame has been drawn. */
function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}

type ViewProps = {
  product: Product;
  onFavoriteChanged: (isFavorite: boolean) => void;
  refreshData?: () => void;
  tab: number;
  setTab: (index: number) => void;
  onOpenProduct: (product: Product) => void;
  onWriteReview: () => void;
  onAdded: () => void;
};

function ProductView({
  product,
  onFavoriteChanged,
  refreshData,
  tab,
  setTab,
  onOpenProduct,
  onWriteReview,
  onAdded,
}: ViewProps) {
  const { add, adding } = useCartAdding(product, onAdded);
  const toggleFavorite = useFavoriteToggle(product, onFavoriteChanged, refreshData);
  const [position] = useState(() => new Animated.Value(0));
  const selectTab = useCallback(
    (index: number) => {
      position.setValue(index);
      setTab(index);
    },
    [position, setTab],
  );
  const tabs = useMemo(
    () => ({
      index: tab,
      routes: [
        { key: 'info', title: I18n.t('view-product.tab-1') },
        {
          key: 'reviews',
          title: I18n.t('view-product.tab-2', { count: product.comments_count }),
        },
      ],
    }),
    [product.comments_count, tab],
  );
  const tabPosition = useMemo(
    () => position.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
    [position],
  );
  const tabsShown = useAfterFirstFrame();
  const layout = useWidthLayout();
  // A computer's window: the pictures stay in sight at the left while the information and the
  // add button beside them scroll and stay at hand.
  const pane = layout.panes ? Math.floor(layout.gridWidth / 2) : 0;
  const carousel = layout.panes ? (
    <ProductCarousel
      product={product}
      width={pane}
      pictureHeight={Math.min(pane - 2 * Metrics.paddingHorizontal, PANE_PICTURE_MAX)}
      badgeOnPicture
    />
  ) : (
    <ProductCarousel
      product={product}
      width={layout.wide ? layout.columnWidth : undefined}
      badgeOnPicture={layout.wide}
    />
  );
  const besidePictures = layout.panes
    ? { marginLeft: pane, marginTop: Metrics.paddingVertical }
    : null;

  const uah = I18n.t('common.UAH');
  const { rating } = product;
  const volume = textOf(product.volume);
  const { article } = product;
  const sellPrice = product.sell_price;

  // Beside the pictures the information scrolls in its own pane; alone, over the whole window.
  const Scroller = layout.panes ? ScrollView : ScreenScrollView;
  return (
    <Screen width={layout.panes ? 'grid' : 'column'}>
      {layout.panes ? <View style={styles.picturePane}>{carousel}</View> : null}
      <Scroller testID="product-view" style={besidePictures}>
        {layout.panes ? null : carousel}
        <View style={styles.details}>
          <View style={styles.priceLine}>
            <Text style={styles.priceText}>
              <Text style={styles.price}>{`${effectivePrice(product)} ${uah}`}</Text>
              {sellPrice !== null ? (
                <Text style={styles.sellPrice}>
                  {` ${I18n.t('view-product.sell_price', { sell_price: sellPrice })}`}
                </Text>
              ) : null}
            </Text>
            {rating !== 0 ? (
              <View style={styles.rating} testID="product-rating">
                <Text style={styles.ratingText}>{ratingText(rating)}</Text>
                <Icon name="star" size={16} color={Colors.mainBlue} />
              </View>
            ) : null}
          </View>
          <Text style={styles.title}>{product.title}</Text>
          <Text style={styles.fullTitle}>{product.full_title}</Text>
          <Text style={styles.volume}>
            {[
              volume ? `${volume} ${I18n.t('common.ml')}` : '',
              article ? `${I18n.t('common.art')}: ${article}` : '',
            ]
              .filter(Boolean)
              .join('   ')}
          </Text>
        </View>
        <TabCustom navigationState={tabs} position={tabPosition} setIndex={selectTab} />
        {/* Both tabs are built at once, so each asks for its list as the view opens; they come
            in the frame after the rest, so that the product itself shows without waiting for them. */}
        {tabsShown ? (
          <>
            <View style={tab === 0 ? null : styles.hidden}>
              <ProductInfoTab product={product} onOpenProduct={onOpenProduct} />
            </View>
            <View style={tab === 1 ? null : styles.hidden}>
              <ProductReviewsTab product={product} onWriteReview={onWriteReview} />
            </View>
          </>
        ) : null}
        <View style={styles.footerRoom} />
      </Scroller>
      <View style={[styles.footer, layout.panes && { left: pane }]}>
        <AddToCartButton
          available={product.is_available}
          adding={adding}
          onPress={() => void add(1)}
        />
        <FavoriteButton isFavorite={product.is_favorite} onPress={() => void toggleFavorite()} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  reload: { width: 30, height: 30 },
  details: { paddingHorizontal: Metrics.paddingHorizontal, paddingBottom: 12, gap: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceText: { flex: 1 },
  price: { ...Typography.amount, color: Colors.black },
  sellPrice: { ...Typography.detail, color: Colors.greyBlack },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { ...Typography.subtitleBold, color: Colors.black },
  title: { ...Typography.bodyBold, color: Colors.black, opacity: 0.5 },
  fullTitle: { ...Fonts.regular, fontSize: 18, color: Colors.black },
  volume: { ...Typography.detail, color: Colors.textColor },
  hidden: { display: 'none' },
  picturePane: { position: 'absolute', top: Metrics.paddingVertical, left: 0 },
  footerRoom: { height: 120 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    paddingHorizontal: Metrics.paddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
  },
});
