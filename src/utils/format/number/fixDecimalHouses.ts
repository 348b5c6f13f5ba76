/*
 * Rounds a number or numeric text; falsy or non-finite results become 0.
 */
import { roundTo } from './roundTo';

export function fixDecimalHouses(value?: number | string | null, decimals: number = 2): number {
  if (!value) return 0;
  const result = roundTo(Number(value), decimals);
  return Number.isFinite(result) ? result : 0;
}
