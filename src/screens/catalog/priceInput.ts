import type { MainFilter } from '../../data/catalog/mainFilter';

export type PriceBounds = Pick<MainFilter, 'valueMin' | 'valueMax'>;
export type PriceField = 'lowest' | 'highest';

/** The whole number a typed text starts with; none when it doesn't start with a digit. */
export function leadingNumber(text: string): number | undefined {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

/**
 * The bounds while a price is being typed: only the edited one changes. The other follows when
 * the entry ends (`inOrder`): applied at every key, typing 300 under a lowest of 500 would pull
 * the lowest down to 3 at the first digit, and it would stay there.
 */
export function typedPrice(bounds: PriceBounds, field: PriceField, text: string): PriceBounds {
  const n = leadingNumber(text) ?? 0;
  return field === 'lowest' ? { ...bounds, valueMin: n } : { ...bounds, valueMax: n };
}

/**
 * The bounds once the entry into `field` has ended: a lowest above the highest lifts both, a
 * highest below the lowest lowers both. A cleared bound (0) moves nothing.
 */
export function inOrder(bounds: PriceBounds, field: PriceField): PriceBounds {
  const { valueMin, valueMax } = bounds;
  if (field === 'lowest' && valueMin > 0 && valueMin > valueMax) {
    return { valueMin, valueMax: valueMin };
  }
  if (field === 'highest' && valueMax > 0 && valueMax < valueMin) {
    return { valueMin: valueMax, valueMax };
  }
  return bounds;
}
