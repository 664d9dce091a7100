import type { IconName } from '../../icons';

// The top-level categories have drawings of their own, chosen by the id the server keeps fixed.
const iconsById: ReadonlyMap<number, IconName> = new Map([
  [3, 'hair'],
  [4, 'eye-brow'],
  [5, 'for-man'],
  [6, 'face'],
  [7, 'body'],
  [8, 'perfume'],
  [139, 'accessories'],
]);

export function categoryIcon(id: number): IconName | undefined {
  return iconsById.get(id);
}
