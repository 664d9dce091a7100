/*
 * Draws one order of a list as a summary that unfolds in place to show its progress and totals.
 * The expanded flag lives in the row itself, while the order and the handlers come from the
 * parent. A press can land on three siblings: the body hands the order to `onPress`, the optional
 * repeat button hands it to `onRepeat`, and the toggle flips the flag without telling the parent.
 * The wording and colour of the status and the sums come from shared helpers.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../i18n';
import { AccessibleNames } from '../i18n/accessibleNames';
import { Icon } from '../icons';
import { orderTotals, type Order } from '../model';
import { Colors, Fonts, Metrics, Typography } from '../theme';
import OrderProgress, { Dots } from './OrderProgress';
import { orderStatusColor } from './orderStatusColor';
import { dayText, orderStatusText, textOf } from './productDisplay';
import Touchable from './Touchable';
import Text from './Text';

/**
 * Just `item` is required: without `onPress` the body's press does nothing, and without `onRepeat`
 * the repeat button is not drawn.
 */
export type OrderRowProps = {
  item: Order;
  /** Called with the row's order, so that one stable handler serves every row. */
  onPress?: (order: Order) => void;
  /** The row's position in its list; not drawn. */
  index?: number;
  /** Start expanded; the row keeps its own flag from then on. */
  initiallyExpanded?: boolean;
  /** Offers "repeat the order" under the row's body, called with the row's order. */
  onRepeat?: (order: Order) => void;
};

/**
 * Brings a time to milliseconds before formatting it, because an order's two times differ in unit:
 * `created_at` is in seconds and `delivery_time` in milliseconds. So 1700000000 with a unit of
 * 1000 becomes 1700000000000, while a delivery time passes through with a unit of 1.
 */
function dateOf(time: number, unitMs: number): string {
  // Zero stands for a time that is not set; formatted, it would show a day around the start of
  // 1970.
  if (time === 0) return '';
  return dayText(time * unitMs);
}

function OrderRow({ item, onPress, initiallyExpanded = false, onRepeat }: OrderRowProps) {
  const order = item;
  // The prop is read at mounting alone. A row that is unmounted and mounted again forgets the
  // user's choice and starts from the prop.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // The number 0 is the status of a new order and gets its caption here; the other statuses go to
  // `orderStatusText`. The comparison is strict, so a string "0" would not count as new.
  const status = order.status === 0 ? I18n.t('common.new') : orderStatusText(order.status);
  // Worked out on every render, folded or not, but drawn in the expanded part alone.
  const { count, sum } = orderTotals(order);
  // The toggle lies over the pressable body instead of inside it: a pressable inside another
  // would be merged into it for screen readers and could not be reached on its own.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress ? () => onPress(order) : undefined}
        style={styles.body}
      >
        <Text style={styles.number}>
          {'№ '}
          <Text style={styles.bold}>{textOf(order.number)}</Text>
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {textOf(order.address?.salon)}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {textOf(order.address?.street)}
        </Text>
        <View style={styles.dates}>
          <Text style={styles.date}>{dateOf(order.created_at, 1000)}</Text>
          <Dots color={Colors.greyBlack} count={12} />
          <Text style={styles.date}>{dateOf(order.delivery_time, 1)}</Text>
        </View>
        {expanded ? (
          <View style={styles.progress}>
            <OrderProgress status={order.status} />
          </View>
        ) : null}
        <Text style={[styles.status, { color: orderStatusColor(order.status) }]}>{status}</Text>
        {expanded ? (
          <View style={styles.totals}>
            <Text style={styles.totalValue}>{`${count} ${I18n.t('common.unit')}`}</Text>
            <Text style={styles.totalCaption}>{I18n.t('my-orders.price').toUpperCase()}</Text>
            <Text style={styles.totalValue}>{`${sum} ${I18n.t('common.UAH')}`}</Text>
          </View>
        ) : null}
      </Pressable>
      {onRepeat ? (
        <Touchable onPress={() => onRepeat(order)} outerStyle={styles.repeat}>
          <Text style={styles.repeatText}>{I18n.t('order-details.repeat')}</Text>
        </Touchable>
      ) : null}
      <Touchable
        accessibilityLabel={AccessibleNames.toggle}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        outerStyle={styles.toggle}
      >
        <Icon
          name="arrow-right"
          size={20}
          color={Colors.black}
          style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}
        />
      </Touchable>
    </View>
  );
}

/**
 * The row renders again from its parent when a prop changes identity. A list should pass stable
 * handlers to profit from this, and a changed order has to come as a new object, since one altered
 * in place would not be redrawn.
 */
export default memo(OrderRow);

/**
 * The number's right margin of 40 keeps it clear of the toggle, which is positioned absolutely and
 * drawn after the body, so it lies on top. The toggle's offsets of -12 push its box outwards to
 * make up for the space around the centred 20-point arrow: in a box of 44 that space is (44 - 20)
 * / 2 = 12. The blue in `status` is a base that the colour of the order's status overrides inline.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  body: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.paddingVertical,
  },
  number: { ...Typography.body, color: Colors.black, marginRight: 40 },
  bold: { ...Fonts.bold },
  // A finger-sized box (a hit slop would not reach browsers), centred where the arrow stands.
  toggle: {
    position: 'absolute',
    top: Metrics.paddingVertical - 12,
    right: Metrics.paddingHorizontal - 12,
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: { ...Typography.detail, color: Colors.textColor, marginTop: 2 },
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  date: { ...Typography.caption, color: Colors.greyBlack },
  progress: { marginTop: 14 },
  status: {
    marginTop: 10,
    ...Typography.detailBold,
    color: Colors.mainBlue,
    textAlign: 'center',
  },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  totalValue: { ...Typography.subtitleBold, color: Colors.black },
  totalCaption: { ...Typography.small, color: Colors.greyBlack },
  repeat: {
    alignSelf: 'flex-end',
    minHeight: Metrics.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: Metrics.paddingHorizontal,
    marginTop: -Metrics.paddingVertical / 2,
  },
  repeatText: { ...Typography.detailBold, color: Colors.mainBlue },
});
