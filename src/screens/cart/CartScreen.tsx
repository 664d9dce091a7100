/*
 * Shows the cart's lines with their totals, notes on waiting or refused changes, and the way to
 * checkout. Lines, notes and refusals come from the store through selectors; a press or typed
 * quantity on a row dispatches an action, and the result returns through the same selectors. The
 * cart is read when the screen gains focus, and once ahead of time if it is mounted without focus.
 * Checkout first makes sure that the user has a region, then opens the order form.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { EButton, Icon, Screen, Text } from '../../components';
import CartRow, { type SwipeableRowHandle } from '../../components/CartRow';
import { I18n } from '../../i18n';
import { type CartItem, cartTotals, moneyText, type Product } from '../../model';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { Colors, Metrics, Typography } from '../../theme';
import { getProfile } from '../../data/profile/profileActions';
import { profileSelector, userRecord } from '../../data/profile/profileReducer';
import type { RootState } from '../../data/rootReducer';
import { GET_CART, getCart } from '../../data/cart/cartActions';
import { cartQueueSelector } from '../../data/cart/cartQueueReducer';
import { hasArea, openRegionForm, rootNavigation } from './cartNavigation';
import { removeCartLine, setLineQuantity, stepLineQuantity } from '../../data/cart/cartQuantities';
import type { CartHomeProps } from '../routes/cart';
import {
  createCartNotesSelector,
  createShownCartSelector,
} from '../../data/cart/stableCartSelector';
import OfflineStrip from '../../components/OfflineStrip';
import { useKeptData } from '../../data/offline/useKeptData';

/**
 * Kept outside the component so that the hook gets the same array on every render.
 */
const cartReads = [GET_CART] as const;

const keyOf = (item: CartItem) => item.product.guid;

export default function CartScreen({ navigation }: CartHomeProps) {
  const dispatch = useDispatch<AppDispatch>();
  // One selector for the life of the screen. Creating it during each render would discard whatever
  // it remembers from the previous call.
  const shownCart = useMemo(() => createShownCartSelector(), []);
  const cart = useSelector(shownCart);
  const lineNotes = useMemo(() => createCartNotesSelector(), []);
  const notes = useSelector(lineNotes);
  const { refusals } = useSelector(cartQueueSelector);
  // An addition the server refused has no line to say it on.
  const refusedAdditions = refusals.filter(
    (refusal) =>
      refusal.title !== undefined && !cart.some((line) => line.product.guid === refusal.guid),
  );
  // A ref and not state: remembering which row is open must not redraw the list.
  const openRow = useRef<SwipeableRowHandle | null>(null);
  const store = useStore<RootState>();

  // The void matters as well as the stable identity: a focus effect may return only a cleanup
  // function or nothing, so the promise must not be passed back.
  const readCart = useCallback(() => void dispatch(getCart()), [dispatch]);
  useFocusEffect(readCart);
  const keptAt = useKeptData(cartReads, readCart);
  // Drawn ahead beneath another tab, the screen reads the cart at once, so that its lines are
  // there when the tab is opened; it reads the cart again then.
  useEffect(() => {
    // With focus, the effect above already reads the cart, and a second read here would double the
    // request.
    if (!navigation.isFocused()) readCart();
  }, [readCart, navigation]);

  // The changes build on the quantities the lines are meant to have (see cartQuantities.ts); the
  // handlers take the line from the row, so they stay the same functions and a change of one
  // line draws that line only.
  const incCart = useCallback(
    (product: Product) => void dispatch(stepLineQuantity(product.guid, 1)),
    [dispatch],
  );
  const decCart = useCallback(
    (product: Product) => void dispatch(stepLineQuantity(product.guid, -1)),
    [dispatch],
  );
  // Unlike the two steps above, this sets an absolute quantity: typing 12 over 3 asks for 12, not
  // for 12 more.
  const onQuantity = useCallback(
    (qty: number, product: Product) => void dispatch(setLineQuantity(product.guid, qty)),
    [dispatch],
  );
  const removeFromCart = useCallback(
    (product: Product) => {
      // Forgets the open row before its line goes, so that the next swipe does not call close on a
      // row that has been removed.
      openRow.current = null;
      void dispatch(removeCartLine(product.guid));
    },
    [dispatch],
  );
  const onSwipe = useCallback((row: SwipeableRowHandle) => {
    // The same row may report opening twice; without the comparison it would be closed by its own
    // second report.
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);
  const onPress = useCallback(
    (product: Product) => navigation.navigate('ViewProductScreen', { product }),
    [navigation],
  );

  // Asks for the profile at most once per press, and only when the stored one has no region. If
  // that request fails, the stored record stands and the user gets the alert.
  const checkout = async () => {
    // The region may have been chosen since the profile was last read (on another device, say):
    // a profile without one is asked for again before the user is sent to choose it.
    let known = userRecord(profileSelector(store.getState()).user);
    if (!hasArea(known)) {
      const answer = await dispatch(getProfile());
      // Read from the store again, because a value selected during render would still be the one
      // from before the request.
      if (answer.type === 'SUCCESS') known = userRecord(profileSelector(store.getState()).user);
    }
    if (!hasArea(known)) {
      showAlert(I18n.t('main-notifications.no area'), '', [
        {
          text: I18n.t('common.select'),
          style: 'cancel',
          // The region form is outside this tab's own stack, so it is opened through the root
          // navigation.
          onPress: () => openRegionForm(rootNavigation(navigation)),
        },
        { text: I18n.t('common.cancel') },
      ]);
      // Stops here whatever the user picks in the alert; after choosing a region, checkout has to
      // be pressed again.
      return;
    }
    navigation.navigate('CreateOrderScreen');
  };

  // Built before the empty check because both layouts show it: an addition can be refused while
  // the cart has nothing else in it.
  const refusedNotes = refusedAdditions.map((refusal) => (
    <Text key={refusal.guid} style={styles.refused}>
      {I18n.t('offline.cart-addition-refused', {
        title: refusal.title ?? '',
        reason: refusal.reason,
      })}
    </Text>
  ));
  // Totals come from the shown cart, so waiting changes count at once. With 4 units after an
  // offline plus and 1 on another line, the count is 5 before the server has heard of it.
  const { count, sum } = cartTotals(cart);
  // Tests units, not lines: a cart whose only line has quantity 0 is shown as empty, without
  // totals or the checkout button. The return comes after all the hooks, so their order stays the
  // same in both layouts.
  if (count <= 0) {
    return (
      <View style={styles.empty}>
        <Icon name="basket" size={51} color={Colors.mainBlue} />
        <Text style={styles.emptyText}>{I18n.t('main-notifications.empty cart')}</Text>
        {refusedNotes}
      </View>
    );
  }

  return (
    <Screen>
      <OfflineStrip readAt={keptAt} />
      <View style={styles.totals}>
        <Text style={styles.count}>{`${count} ${I18n.t('common.unit')}`}</Text>
        <Text style={styles.sumLabel}>{I18n.t('common.sum')}</Text>
        <Text
          style={styles.sum}
          testID="cart-sum"
        >{`${moneyText(sum)} ${I18n.t('common.UAH')}`}</Text>
      </View>
      {refusedNotes}
      <FlatList
        data={cart}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CartRow
            product={item.product}
            quality={item.qty}
            incCart={incCart}
            decCart={decCart}
            onQuantity={onQuantity}
            removeFromCart={removeFromCart}
            onSwipe={onSwipe}
            onPress={onPress}
            note={notes.get(item.product.guid)?.text}
            noteRefused={notes.get(item.product.guid)?.refused}
          />
        )}
      />
      <View style={styles.footer}>
        <EButton title={I18n.t('common.checkout')} onPress={() => void checkout()} />
      </View>
    </Screen>
  );
}

/**
 * Defined below the component, which works because the styles are read only when it renders, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: 14,
    gap: 12,
    backgroundColor: Colors.grey,
  },
  count: { ...Typography.bodyBold, color: Colors.black },
  sumLabel: {
    flex: 1,
    textAlign: 'right',
    ...Typography.caption,
    color: Colors.greyBlack,
  },
  sum: { ...Typography.heading, color: Colors.black },
  refused: {
    ...Typography.detail,
    color: Colors.dangerColor,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingTop: 8,
  },
  footer: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderColor,
    backgroundColor: Colors.white,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 40,
    backgroundColor: Colors.main,
  },
  emptyText: {
    ...Typography.subtitleBold,
    color: Colors.black,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
