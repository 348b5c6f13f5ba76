import { roundTo } from './roundTo';

/** a ÷ (b × c) to two decimals; a missing or zero c counts as 1. A zero divisor gives 0. */
export function calcDose(a: number, b: number, c?: number | null): number {
  const result = roundTo(a / (b * (c || 1)), 2);
  return Number.isFinite(result) ? result : 0;
}
