import { buildFormulaSaveData } from '@/utils/format/form/buildFormulaSaveData';
import type { FormulaResult } from '@/utils/formula/types';

import { buildCardEntryData } from './buildCardEntryData';
import type { CardEntryDataRow } from './types';

interface StoredFormulaRow {
  EntryPointIdMobile?: string | null;
}

/** This point's formula results as new value rows owned by the point. */
export async function buildPointFormulaRows(
  results: readonly FormulaResult[] | null | undefined,
  pointIdMobile: string,
): Promise<CardEntryDataRow[]> {
  const rows = buildFormulaSaveData(
    Array.from(results ?? [], (result) => ({ ...result, Value: result.Value ?? '' })),
    pointIdMobile,
  );
  return buildCardEntryData(rows, null, pointIdMobile);
}

/**
 * The entry's formula results after a point save: the rows of the other points as stored, then
 * this point's results as new rows owned by the point (so deleting the point can drop them).
 */
export async function buildFormulaItem<T extends StoredFormulaRow>(
  results: readonly FormulaResult[] | null | undefined,
  pointIdMobile: string,
  storedFormulasItems: ArrayLike<T> | null | undefined,
): Promise<(T | CardEntryDataRow)[]> {
  const others = Array.from(storedFormulasItems ?? []).filter(
    (row) => row.EntryPointIdMobile !== pointIdMobile,
  );
  return [...others, ...(await buildPointFormulaRows(results, pointIdMobile))];
}
