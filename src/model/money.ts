import { effectivePrice, type PricedRecord } from './product';

// Amounts are settled in whole kopecks: 99.9 × 3 is 299.70000000000005 in binary fractions, and a
// total of such lines drifts from the lines it adds up. Whole kopecks add up exactly, so every line
// a screen shows sums to the total it shows.

/** An amount in hryvnias as whole kopecks. */
export function kopecksOf(hryvnias: number): number {
  // Math.round(-0.4) is -0, which would show as "-0".
  return Math.round(hryvnias * 100) || 0;
}

/** Kopecks of `qty` units at the record's effective price. */
export function lineKopecks(qty: number, priced: PricedRecord): number {
  return kopecksOf(qty * effectivePrice(priced));
}

/** `qty` units at the record's effective price, in hryvnias exact to the kopeck. */
export function lineSum(qty: number, priced: PricedRecord): number {
  return lineKopecks(qty, priced) / 100;
}

/** Hryvnias exact to the kopeck, written plainly as every amount is shown: 787.5, 1028, 0.05. */
export function moneyText(hryvnias: number): string {
  return String(kopecksOf(hryvnias) / 100);
}
