/*
 * Shows the products of one template and puts all of them into the cart at once. A load on mount
 * fills the lines, which serve both the list and the cart button; a pull, a changed favourite mark
 * or the kept-data hook can run it again. The button sends what was loaded last, so it refuses
 * while there are no lines. Product screens opened from a row get this route's key to report back
 * to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EButton, FlatListComponent, ProductRow, Screen } from '../../components';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import { I18n } from '../../i18n';
import { MAX_CART_QTY, type Product } from '../../model';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/crashLog';
import type { AppDispatch } from '../../store';
import { Colors, Metrics } from '../../theme';
import { addToCartLines } from '../../data/cart/cartQuantities';
import { GET_TEMPLATE, getTemplate } from '../../data/templates/templateActions';
import { templatesSelector } from '../../data/templates/templatesReducer';
import { useKeptData } from '../../data/offline/useKeptData';
import OfflineStrip from '../../components/OfflineStrip';
import type { FavoritesScreenProps } from '../routes/favorites';
import {
  type TemplateLine,
  readTemplateLines,
  templateCartUpdate,
} from '../../data/templates/templateLines';
import { useHandedBack } from '../../components/shared/handBack';

/**
 * Keys by position stay unique even when a template lists the same product twice.
 */
const indexKey = (_: TemplateLine, index: number) => String(index);
/**
 * The vertical padding counts twice because the footer has it above and below its button.
 */
const FOOTER = 48 + Metrics.paddingVertical * 2;
/**
 * Kept outside the component so that the hook gets the same array on each render.
 */
const templateReads = [GET_TEMPLATE] as const;

export default function TemplateDetailsScreen({
  navigation,
  route,
}: FavoritesScreenProps<'TemplateDetailsScreen'>) {
  const { template } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  // None until the template's own answer came: its products are not known before.
  const [lines, setLines] = useState<TemplateLine[] | undefined>(undefined);
  // Starts true since the first load runs from an effect, which does not set it itself.
  const [loading, setLoading] = useState(true);
  const [adding, setAdding] = useState(false);
  // Opened by its address, the template's name comes with the list of templates.
  const listed = useSelector(templatesSelector).find((t) => t._id === template._id);
  // Looked at after each await, so an answer that comes once the screen is gone sets no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useScreenHeader(navigation, {
    title: template.name ?? listed?.name ?? '',
    uppercase: true,
  });

  const load = useCallback(async () => {
    const outcome = await dispatch(getTemplate(template._id));
    if (!mounted.current) return;
    // A failed read also drops lines shown before, so the cart button then refuses instead of
    // sending an old list.
    setLines(outcome.type === 'SUCCESS' ? readTemplateLines(outcome.payload) : undefined);
    setLoading(false);
  }, [dispatch, template._id]);

  // Runs again when the template id changes, because load is rebuilt for it.
  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);
  const keptAt = useKeptData(templateReads, refresh);
  useHandedBack(navigation, route.params.favoriteChanged, 'favoriteChanged', refresh);

  // Cart lines and products are paired by index: templateCartUpdate has to return one product per
  // line, in the order of the lines, or a product would travel with another's quantity.
  const putIntoCart = async () => {
    // Before its products arrive, or after they failed to, there is nothing that could be sent.
    if (!lines || lines.length === 0) {
      showAlert(I18n.t('errors.tryLater'));
      return;
    }
    // Disables the button until the cart has answered, so a second press cannot add the template
    // twice.
    setAdding(true);
    // Each line brings its product: added without a connection, it shows in the cart, waiting.
    const { outcome, capped, waiting } = await dispatch(
      addToCartLines(
        templateCartUpdate(lines).products.map((line, at) => ({
          ...line,
          product: lines[at].product,
        })),
      ),
    );
    // Waiting counts as added: the lines are kept and shown in the cart although nothing was
    // confirmed yet. If some line hit MAX_CART_QTY, the message says so instead of the plain one.
    if (outcome.type === 'SUCCESS' || waiting) {
      showAlert(
        capped.length > 0
          ? I18n.t('cart-limit.capped-some', { max: MAX_CART_QTY })
          : I18n.t('common.added'),
      );
    } else {
      logError('template into the cart', outcome.payload);
      showAlert(I18n.t('errors.tryLater'));
    }
    // The alert above appears even if the person has left the screen; only the state change is
    // held back.
    if (mounted.current) setAdding(false);
  };

  const openProduct = useCallback(
    (product: Product) =>
      navigation.navigate('ViewProductScreen', { product, returnTo: route.key }),
    [navigation, route.key],
  );
  const addOne = useCallback(
    (product: Product) => navigation.navigate('AddToCardScreen', { product, returnTo: route.key }),
    [navigation, route.key],
  );
  const renderItem = useCallback(
    ({ product }: TemplateLine) => (
      <ProductRow product={product} enableCart onPress={openProduct} onAddToCart={addOne} />
    ),
    [addOne, openProduct],
  );

  return (
    <>
      <OfflineStrip readAt={keptAt} />
      <Screen>
        <FlatListComponent<TemplateLine>
          data={lines ?? []}
          loading={loading}
          refresh={refresh}
          keyExtractor={indexKey}
          renderItem={renderItem}
          ListFooterComponent={<View style={styles.room} />}
          style={styles.list}
          testID="template-products"
        />
        <View style={styles.footer} pointerEvents="box-none">
          <EButton
            image="basket"
            iconProps={{ color: Colors.white }}
            title={I18n.t('common.add-to-card')}
            disabled={adding}
            onPress={() => void putIntoCart()}
          />
        </View>
      </Screen>
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The last row can be scrolled clear of the floating button.
  room: { height: FOOTER },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
  },
});
