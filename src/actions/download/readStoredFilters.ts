import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import { ActionError } from '@/actions/ActionError';

import type { FilterOption } from './FilterOption';

const damaged = () => new ActionError('storedFiltersDamaged', 'The stored filters are damaged');

export type StoredFilters = {
  CardType: FilterOption[];
  Card: FilterOption[];
  MonitoringType: FilterOption[];
};

const isOption = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

// A list holding anything but option records would break the lookups, so it counts as damage.
function listOf(value: unknown): FilterOption[] {
  if (!Array.isArray(value)) return [];
  if (!value.every(isOption)) throw damaged();
  return value as FilterOption[];
}

/** The last choice, as stored when the filter step was left; nothing when none is stored. Fails on damage. */
export async function readStoredFilters(): Promise<StoredFilters | null> {
  const text = await keyValueStore.getItem(EAsyncKeys.Filters);
  if (text === null) return null;
  let parsed: Partial<StoredFilters> | null;
  try {
    parsed = JSON.parse(text) as Partial<StoredFilters> | null;
  } catch (cause) {
    throw new ActionError('storedFiltersDamaged', 'The stored filters are damaged', { cause });
  }
  if (parsed === null || typeof parsed !== 'object') throw damaged();
  return {
    CardType: listOf(parsed.CardType),
    Card: listOf(parsed.Card),
    MonitoringType: listOf(parsed.MonitoringType),
  };
}

/** Keeps the choice of the filter step for the next opening. A failed write is thrown. */
export async function storeFilters({ CardType, Card, MonitoringType }: StoredFilters): Promise<void> {
  await keyValueStore.setItem(EAsyncKeys.Filters, JSON.stringify({ CardType, Card, MonitoringType }));
}
