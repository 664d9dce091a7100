/*
 * Draws one order: status, recipient, address, products and totals, with a button to repeat it
 * and, while it waits, one to cancel it. The order comes by two ways that meet in the inner
 * component: the route params, which hold a whole order or just its guid, and the store, which
 * holds the order read last. A whole order from the params is drawn at once, and the read adds its
 * products and comment; with a guid alone, a spinner stands until the read is in, or a retry panel
 * if it fails. Cancelling asks first, then sends the request, reads the list again and goes back.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  EButton,
  Fetch,
  Icon,
  LoadFailed,
  OrderProduct,
  OrderProgress,
  orderStatusColor,
  Screen,
  Touchable,
  Text,
} from '../../components';
import { useScreenHeader } from '../../components/shared/useScreenHeader';
import {
  ORDER_STATUSES,
  type Order,
  type OrderLine,
  orderStatusIndex,
  orderTotals,
  readOrder,
} from '../../model';
import { orderStatusText } from '../../components/productDisplay';
import { I18n } from '../../i18n';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { showAlert } from '../../platform/alert';
import type { AppDispatch } from '../../store';
import { Colors, Metrics, Typography } from '../../theme';
import { refusalText } from '../../store/failure';
import { GET_ORDER, cancelOrder, getOrder, getOrders } from '../../data/orders/orderActions';
import { useKeptData } from '../../data/offline/useKeptData';
import OfflineStrip from '../../components/OfflineStrip';
import { orderSelector } from '../../data/orders/ordersReducer';
import { shownPhone } from './profileEdit';
import type { OrderRef, ProfileScreenProps } from '../routes/profile';
import { useReorder } from './useReorder';

/**
 * Compared with the result of orderStatusIndex. An order at this index gets its own status text
 * and is the one case in which the cancel button is drawn.
 */
const WAITING = 0;
/**
 * Made once, outside the component, so useKeptData is handed the same array at every render.
 */
const orderReads = [GET_ORDER] as const;

/** Opened from a list, the screen has the whole order; opened by its address, only its guid. */
const isWhole = (order: OrderRef): order is Order =>
  typeof order.number === 'string' && !!order.recipient && !!order.address;

// The strip stands above the scrolling details, under the header, as on the order history.
export default function OrderDetailsScreen(props: ProfileScreenProps<'OrderDetails'>) {
  // This outer component reads nothing from the store itself. It exists so that the strip can be a
  // sibling of the scrolling Screen and not scroll away with the details.
  const dispatch = useDispatch<AppDispatch>();
  const { guid } = props.route.params.order;
  // The callback reads this order again by its guid, which both shapes of the param have. Its
  // outcome is dropped here, so a failure does not set `failed` in OrderDetails; a good answer
  // reaches the details through the store.
  const keptAt = useKeptData(orderReads, () => void dispatch(getOrder(guid)));
  return (
    <>
      <OfflineStrip readAt={keptAt} />
      <OrderDetails {...props} />
    </>
  );
}

/**
 * Chooses between the order from the params and the one in the store, then draws it. The params
 * win whenever they hold a whole order, even after the read has answered.
 */
function OrderDetails({ navigation, route }: ProfileScreenProps<'OrderDetails'>) {
  const dispatch = useDispatch<AppDispatch>();
  const opened = route.params.order;
  const { guid } = opened;
  // The order read last, by whichever screen asked for it, so it may be another order than the one
  // opened here. It is used below only through `own`, after its guid has been compared.
  const read = useSelector(orderSelector);
  const [stripOpen, setStripOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [failed, setFailed] = useState(false);
  // Checked by load after its await, so an answer that comes when the screen has already gone sets
  // no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useScreenHeader(navigation, {
    title: I18n.t('order-details.headerTitle'),
    uppercase: true,
  });

  // Reads the order and judges the answer. A success is not enough: the payload must parse and
  // carry the guid asked for. The order itself is not kept here, since it arrives through the
  // selector; only a failure is noted.
  const load = useCallback(async () => {
    const outcome = await dispatch(getOrder(guid));
    // An answer that is not this order (unreadable, or another one) is no order to show either.
    const answered = outcome.type === 'SUCCESS' && readOrder(outcome.payload)?.guid === guid;
    // `failed` is looked at only while there is no order to draw. An order opened whole stays on
    // the screen when its read fails.
    if (mounted.current && !answered) setFailed(true);
  }, [dispatch, guid]);

  // Runs at opening, and again if the guid changes, because load is rebuilt with it.
  useEffect(() => {
    void load();
  }, [load]);

  // The hook gets the way to the cart as a callback. `repeating` disables the repeat button in the
  // footer.
  const [repeat, repeating] = useReorder(() =>
    navigation.navigate('CartTab', { screen: 'CartHome' }),
  );

  // Only this order's own read counts: the products of the order read before it belong to
  // another order and must not stand here, not even while this one loads.
  const own = read?.guid === guid ? read : undefined;
  // Example: opened from a list, `order` is the list's copy before and after the read, so the
  // status, recipient and address are drawn from that copy. Opened by guid alone, `order` is
  // undefined until `own` exists.
  const order = isWhole(opened) ? opened : own;
  // The hooks all stand above this early return, because React needs them called in the same order
  // at every render. A new hook must go above it too.
  if (!order) {
    // An order that is not the user's answers like one that does not exist: nothing of it shows.
    return (
      <Screen testID="order-details">
        {failed ? (
          <LoadFailed
            text={I18n.t('order-details.load-failed')}
            onRetry={() => {
              // Cleared before the new read, so the spinner takes the place of the panel at once;
              // load sets it again if the retry fails as well.
              setFailed(false);
              void load();
            }}
          />
        ) : (
          <Fetch />
        )}
      </Screen>
    );
  }
  // Taken from the read alone, so the list is empty until `own` exists. The totals are counted
  // from this same array and therefore match the rows that are drawn.
  const products: OrderLine[] = own ? own.products : [];
  const { count, sum } = orderTotals({ products });

  // The status is turned into an index first, and the entry is looked up by that index. If no
  // entry has it, `entry` is undefined and the icon is left out, while the text is still drawn.
  const index = orderStatusIndex(order.status);
  const entry = ORDER_STATUSES.find((candidate) => candidate.index === index);
  const statusText = index === WAITING ? I18n.t('common.wait_new') : orderStatusText(order.status);
  const statusColor = orderStatusColor(order.status);
  const { recipient, address } = order;
  // An order passed from an older list may lack its comment; the order read has it.
  const comment = own?.comment || order.comment || '';
  // isValid alone would not keep out a missing date: dayjs(0) is the start of the Unix epoch and
  // dayjs(undefined) is the present moment, both valid. That is why the block below also asks for
  // delivery_time > 0.
  const deliveryDate = dayjs(order.delivery_time);

  // Runs after the question has been answered with yes. While `cancelling` is set a spinner stands
  // in place of the button, so a second request cannot be started from it. On success the flag
  // stays set, as the screen is being left.
  const cancel = async () => {
    setCancelling(true);
    const result = await dispatch(cancelOrder(order.guid));
    if (result.type !== 'SUCCESS') {
      // The order stays as it was, and so do the details: the person learns why and decides.
      setCancelling(false);
      showAlert(refusalText(result.payload));
      return;
    }
    // Awaited before going back, so the list has been asked for again by the time it shows. The
    // outcome is not looked at: the order is cancelled whether or not this read succeeds.
    await dispatch(getOrders(0));
    navigation.goBack();
    showAlert(I18n.t('common.successfully-rejected'));
  };

  // A cancel cannot be taken back: it is asked for first.
  const askToCancel = () =>
    showAlert(I18n.t('order-flow.cancel-question'), undefined, [
      { text: I18n.t('common.no'), style: 'cancel' },
      { text: I18n.t('common.yes'), style: 'destructive', onPress: () => void cancel() },
    ]);

  // Product keys join guid and position, because one product may stand on two lines: guid "a"
  // twice gives "a#0" and "a#1", where the guid alone would give React two equal keys. The repeat
  // button prefers the products of the read; `??` falls back only when there is no read, so a list
  // that was read as empty is still the one passed on.
  return (
    <Screen scroll testID="order-details" contentContainerStyle={styles.content}>
      <Text style={styles.number}>{`№ ${order.number}`}</Text>
      <View style={styles.statusRow}>
        {entry ? <Icon name={entry.icon} size={22} color={statusColor} /> : null}
        <Text style={[styles.status, { color: statusColor }]}>{statusText}</Text>
        <Touchable
          accessibilityLabel={AccessibleNames.toggle}
          accessibilityState={{ expanded: stripOpen }}
          onPress={() => setStripOpen((open) => !open)}
          outerStyle={styles.toggle}
        >
          <Icon
            name="arrow-right"
            size={20}
            color={Colors.black}
            style={{ transform: [{ rotate: stripOpen ? '-90deg' : '90deg' }] }}
          />
        </Touchable>
      </View>
      {stripOpen ? (
        <View style={styles.strip}>
          <OrderProgress status={order.status} />
        </View>
      ) : null}

      <View style={styles.block}>
        <Text style={styles.caption}>{I18n.t('order-details.recipient')}</Text>
        <Text style={styles.line}>{`${recipient.first_name} ${recipient.last_name}`}</Text>
        <Text style={styles.line}>{shownPhone(recipient.phone)}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.caption}>{I18n.t('order-details.delivery-address')}</Text>
        <Text style={styles.line}>{address.salon}</Text>
        <Text style={styles.line}>{address.street}</Text>
      </View>
      {deliveryDate.isValid() && order.delivery_time > 0 ? (
        <View style={styles.block}>
          <Text style={styles.caption}>{I18n.t('order-flow.delivery-date')}</Text>
          <Text style={styles.line}>{deliveryDate.format('DD.MM.YYYY')}</Text>
        </View>
      ) : null}
      {comment.trim() ? (
        <View style={styles.block}>
          <Text style={styles.caption}>{I18n.t('order-flow.comment')}</Text>
          <Text style={styles.line}>{comment}</Text>
        </View>
      ) : null}

      {/* Each product row draws the line under itself; the first needs one above it. */}
      {products.length > 0 ? <View style={styles.separator} /> : null}
      {products.map((line, k) => (
        <OrderProduct key={`${line.guid}#${k}`} product={line} />
      ))}

      <View style={styles.total}>
        <Text style={styles.caption}>{I18n.t('order-details.countTotal')}</Text>
        <Text style={styles.totalValue}>{`${count} ${I18n.t('common.unit')}`}</Text>
      </View>
      <View style={styles.total}>
        <Text style={styles.caption}>{I18n.t('order-details.priceTotal')}</Text>
        <Text style={styles.totalValue}>{`${sum} ${I18n.t('common.UAH')}`}</Text>
      </View>

      <View style={styles.footer}>
        <EButton
          title={I18n.t('order-details.repeat')}
          image="basket"
          iconProps={{ color: Colors.white }}
          disabled={repeating}
          onPress={() => void repeat({ guid, products: own?.products ?? order.products })}
        />
      </View>

      {index === WAITING ? (
        <View style={styles.footer}>
          {cancelling ? (
            <View style={styles.spinner} testID="order-cancelling">
              <Fetch color={Colors.dangerColor} size="large" />
            </View>
          ) : (
            <EButton
              title={I18n.t('common.reject-order').toUpperCase()}
              onPress={askToCancel}
              styles={styles.cancel}
              textStyles={styles.cancelText}
            />
          )}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The toggle's margin makes its box count as 32 in the row whatever the touch target is. A target
 * of 44, for instance, gives (32 - 44) / 2 = -6 on each side, and 44 - 12 = 32. In `status`, flex:
 * 1 takes the free width and so pushes the toggle to the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Metrics.paddingHorizontal, paddingVertical: 16 },
  number: { ...Typography.heading, color: Colors.black },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  status: { flex: 1, ...Typography.subtitleBold, color: Colors.mainBlue },
  // A finger-sized box (a hit slop would not reach browsers); the negative margin keeps the row.
  toggle: {
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    margin: (32 - Metrics.touchTarget) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { marginTop: 12 },
  block: { marginTop: 20, gap: 2 },
  caption: {
    ...Typography.caption,
    color: Colors.greyBlack,
    textTransform: 'uppercase',
  },
  line: { ...Typography.body, color: Colors.black },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderColor,
    marginVertical: 4,
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  totalValue: { ...Typography.bodyBold, color: Colors.black },
  footer: { marginTop: 28, marginBottom: 8 },
  cancel: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.dangerColor,
  },
  cancelText: { color: Colors.dangerColor },
  spinner: { height: 48 },
});
