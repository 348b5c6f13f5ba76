import type { CardForSave } from './types';

/** Nine decimals absorb the binary error of the product (10 × 1.1 is 11.000000000000002). */
const PRODUCT_DECIMALS = 9;

/** Points to collect in a cell of this area, from the card's first matching band; nothing when none matches. */
export function recommendedPoints(
  card: CardForSave | null | undefined,
  cellArea: number,
): number | undefined {
  if (!card?.HasUnitHectare) return undefined;
  const band = Array.from(card.CardUnitHectares ?? []).find(
    (row) => row.InitialHectare <= cellArea && cellArea <= row.FinalHectare,
  );
  if (!band) return undefined;
  return Math.ceil(Number((band.NumberPoints * cellArea).toFixed(PRODUCT_DECIMALS)));
}
