import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../icons';
import { ORDER_STATUSES, orderStatusIndex } from '../model';
import { Colors } from '../theme';

export type OrderProgressProps = {
  /** The order's status as the server sent it. */
  status: unknown;
};

type Step = { icon: IconName; color: string };

const STEPS = ['clock', 'car', 'list', 'success'] as const;
const DOTS = 3;

/**
 * The strip's steps, each lit up to where the order has got. A completed order has got through
 * every step. A cancelled one has got through none: it ends on the cancel mark instead of the
 * delivered one, so a cancelled order never looks delivered.
 */
export function progressSteps(status: unknown): Step[] {
  const reached = orderStatusIndex(status);
  const entry = ORDER_STATUSES.find((candidate) => candidate.index === reached);
  if (entry?.icon === 'cancel') {
    return STEPS.map((icon, k) =>
      k === STEPS.length - 1
        ? { icon: 'cancel', color: Colors.dangerColor }
        : { icon, color: Colors.greyBlack },
    );
  }
  const lit = entry?.icon === 'success' ? STEPS.length - 1 : reached;
  return STEPS.map((icon, k) => ({
    icon,
    color: lit !== undefined && lit >= k ? Colors.mainBlue : Colors.greyBlack,
  }));
}

export function Dots({ color, count }: { color: string; count: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, k) => (
        <View key={k} style={[styles.dot, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

/** The progress strip of an order: four steps with dots between them. */
function OrderProgress({ status }: OrderProgressProps) {
  const steps = progressSteps(status);
  return (
    <View style={styles.strip} testID="order-progress">
      {steps.map(({ icon, color }, k) => (
        <View key={k} style={styles.step}>
          <Icon name={icon} size={22} color={color} />
          {k < steps.length - 1 ? <Dots color={color} count={DOTS} /> : null}
        </View>
      ))}
    </View>
  );
}

export default memo(OrderProgress);

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 3 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1, overflow: 'hidden' },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
});
