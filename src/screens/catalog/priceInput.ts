import type { MainFilter } from './mainFilter';

type PriceRange = Pick<MainFilter, 'valueMin' | 'valueMax'>;

/** The whole number a typed text starts with; none when it doesn't start with a digit. */
export function leadingNumber(text: string): number | undefined {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

/** The range after typing into the lowest-price input: a bound above the top lifts both. */
export function withLowestPrice(range: PriceRange, text: string): PriceRange {
  const n = leadingNumber(text);
  if (n === undefined || n <= 0) return { ...range, valueMin: 0 };
  if (n > range.valueMax) return { valueMin: n, valueMax: n };
  return { ...range, valueMin: n };
}

/** The range after typing into the highest-price input: a bound below the bottom lowers both. */
export function withHighestPrice(range: PriceRange, text: string): PriceRange {
  const n = leadingNumber(text);
  if (n === undefined || n <= 0) return { ...range, valueMax: 0 };
  if (n < range.valueMin) return { valueMin: n, valueMax: n };
  return { ...range, valueMax: n };
}
