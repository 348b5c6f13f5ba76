import { roundTo } from './roundTo';

/** a × b × c to two decimals; a missing or zero c counts as 1. */
export function calcAmount(a: number, b: number, c?: number | null): number {
  const result = roundTo(a * b * (c || 1), 2);
  return Number.isFinite(result) ? result : 0;
}
