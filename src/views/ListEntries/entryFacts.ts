/*
 * Turns an entry into the title and rows of its card, without state or database access. The
 * functions are independent of each other and return plain `CardRow` data, so a list can combine
 * them in the order it wants. Missing fields become empty text instead of raising an error.
 */
import { pointCount } from '@/database/entries/entryPoints';
import { buildDisplayStringDate } from '@/utils/date/buildDisplayStringDate';

import type { CardRow } from '@/components/Card/CardRow';

import { getValueOfCardEntryData, type RecordedAnswer } from './getValueOfCardEntryData';

interface Reference {
  Id?: number | null;
  Value?: string | null;
}

export interface ListedEntry {
  IdMobile: string;
  Code?: number | null;
  Card?: Reference | null;
  Type?: number | null;
  Layer?: Reference | null;
  ReferenceDate?: string | null;
  PendingSync?: boolean | null;
  History?: boolean | null;
  HeaderItems?: Iterable<
    RecordedAnswer & { Label?: string | null; ItemVisibleAppHeader?: boolean | null }
  > | null;
  /**
   * `ArrayLike` is enough, because only the first cell is read here.
   */
  WorkOrderEntryCells?: ArrayLike<{
    WorkOrderCell?: Reference | null;
    Points?: ArrayLike<unknown> | null;
  }> | null;
}

type Translate = (key: string) => string;

const firstCell = (entry: ListedEntry) => entry.WorkOrderEntryCells?.[0];

/**
 * Code 12 and card "Soy" give the translated prefix followed by "12 - Soy". Without both, the
 * prefix and the dash remain.
 */
export function entryTitle(entry: ListedEntry, translate: Translate): string {
  return `${translate('abvEntry')} ${entry.Code ?? ''} - ${entry.Card?.Value ?? ''}`;
}

/** The card rows both entry lists share: type, place, the header answers marked for the app header. */
export function entryRows(entry: ListedEntry, translate: Translate): CardRow[] {
  const cell = firstCell(entry);
  // Layer "North" with a cell "P1" gives "North > P1"; without a cell it is just "North". A cell
  // without a name still adds the arrow.
  const place = `${entry.Layer?.Value ?? ''}${cell ? ` > ${cell.WorkOrderCell?.Value ?? ''}` : ''}`;
  const rows: CardRow[] = [
    {
      type: 'single-line',
      displayProps: { prop: translate('type'), value: translate(entry.Type === 2 ? 'Quality' : 'Pdm') },
    },
    { type: 'double-line', displayProps: { prop: translate('local'), value: place } },
  ];
  // Rows follow the order of the header items, and an item needs an exact `true` to be shown.
  // Switch and checkbox answers arrive as the keys "yes" and "no", which is why the value goes
  // through `translate`.
  for (const item of entry.HeaderItems ?? []) {
    if (item.ItemVisibleAppHeader !== true) continue;
    rows.push({
      type: 'double-line',
      displayProps: { prop: item.Label ?? '', value: translate(getValueOfCardEntryData(item)) },
    });
  }
  return rows;
}

/** Open or closed: a closed entry waits for its upload. */
export function statusRow(entry: ListedEntry, translate: Translate): CardRow {
  // Null and undefined count as open.
  const closed = entry.PendingSync === true;
  return {
    type: 'single-line',
    displayProps: {
      prop: translate('status'),
      value: translate(closed ? 'closed' : 'opened'),
      color: closed ? 'error' : 'success',
    },
  };
}

/** The last row: the reference day in the language's date format and the points of the first cell. */
export function dateAndPointsRow(entry: ListedEntry, dateFormat: string): CardRow {
  // An entry without a date gets an empty text and is never passed to the date helper. An empty
  // `dateFormat` falls back to day first.
  const day = entry.ReferenceDate
    ? buildDisplayStringDate(entry.ReferenceDate, dateFormat || 'dd/MM/yyyy')
    : '';
  return {
    displayProps: [
      { icon: { name: 'clock' }, value: day },
      { icon: { name: 'map-pin' }, value: String(pointCount(entry)) },
    ],
  };
}
