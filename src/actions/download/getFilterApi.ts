/*
 * Builds the choices offered by the forms download filter. Card types come from the local enum
 * with translated names, while cards and monitoring types are fetched and take their description
 * as `Value`. All three lists then go through the same comparison.
 */
import { ECardType } from '@/database/enums';
import { getFilters } from '@/services/filters/getFilters';
import type { RequestItem } from '@/utils/device/RequestItem';

import type { FilterOption } from './FilterOption';
import { ActionError } from '@/actions/ActionError';

type Translate = (key: string) => string;

const byValue = (a: FilterOption, b: FilterOption) => {
  const left = a.Value.toLowerCase();
  const right = b.Value.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

// A record without Description cannot be sorted: the opening ends with "getFilterError".
function withDescriptionAsValue(list: unknown): FilterOption[] {
  // An answer that is not a list counts as no options, so the other lists can still be shown.
  if (!Array.isArray(list)) return [];
  return list.map((record: Record<string, unknown>) => {
    if (typeof record?.Description !== 'string')
      throw new ActionError('filterOptionUndescribed', 'A filter option has no description');
    // `Value` comes after the spread, so the description wins over a `Value` the record already
    // had.
    return { ...record, Value: record.Description } as FilterOption;
  });
}

/** The card types, monitoring types and cards to choose from, each sorted by `Value` ignoring case. */
export async function getFilterApi(request: RequestItem, translate: Translate) {
  const cardTypes: FilterOption[] = Object.entries(ECardType).map(([name, Id]) => ({
    Id,
    Value: translate(name),
  }));
  // Both lists are asked for at once, and if either request fails the whole call rejects.
  const [cards, monitoringTypes] = await Promise.all([
    getFilters({ endpoint: 'Card', request }),
    getFilters({ endpoint: 'MonitoringType', request }),
  ]);
  return {
    CardType: cardTypes.sort(byValue),
    MonitoringType: withDescriptionAsValue(monitoringTypes).sort(byValue),
    Card: withDescriptionAsValue(cards).sort(byValue),
  };
}
