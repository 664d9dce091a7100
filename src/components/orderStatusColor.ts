import { orderStatusIndex } from '../model';
import { Colors } from '../theme';

const BY_INDEX = [
  Colors.statusWaiting,
  Colors.statusSent,
  Colors.statusDone,
  Colors.statusCancelled,
];

/** The colour an order's status is written in; one the app does not know stays in the plain blue. */
export function orderStatusColor(status: unknown): string {
  const index = orderStatusIndex(status);
  return (index !== undefined && BY_INDEX[index]) || Colors.mainBlue;
}
