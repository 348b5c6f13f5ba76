import { actionFailure } from '@/actions/ActionError';
import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { deleteEntriesToSync } from '@/database/entries';
import { keyValueStore } from '@/platform/storage';
import { sync } from '@/services/sync';
import { buildSaveDateTime } from '@/utils/date';
import type { RequestItem } from '@/utils/device/RequestItem';

import type { CardDownloadFilter } from './CardDownloadFilter';

const GLOBAL_CALCULATION_ROUTINE = 'CALC_GLOBAL';

/** The tables of a forms download, by the dictionary key of their row. */
export const FORMS_DOWNLOADS = [
  'CardController',
  'FieldReferenceController',
  'GlobalCalculationsController',
] as const;
export type FormsDownload = (typeof FORMS_DOWNLOADS)[number];

/** How a download ended that did not fail as a whole. */
export type FormsDownloadOutcome = 'sessionExpired' | 'downloaded' | 'someFailed';

export interface FormsDownloadSteps {
  checkTokken: () => Promise<boolean>;
  /** Told as each table ends, stored (`true`) or not. */
  onTable?: (table: FormsDownload, stored: boolean) => void;
  /** The clock, for the stored start time. */
  now?: () => Date;
}

/**
 * Deletes the open entries, then downloads cards, lookup values and global calculations at once with the
 * chosen filter. The download counts as done (`downloaded`, its start time stored) only when all three
 * were stored. Open entries that cannot be deleted, or a start time that cannot be stored, are an
 * `ActionError` shown as "syncError"; nothing is downloaded after the first.
 */
export async function downloadForms(
  database: Database,
  request: RequestItem<CardDownloadFilter>,
  { checkTokken, onTable, now = () => new Date() }: FormsDownloadSteps,
): Promise<FormsDownloadOutcome> {
  if (!(await checkTokken())) return 'sessionExpired';
  const startedAt = buildSaveDateTime(now());
  try {
    await deleteEntriesToSync(database);
  } catch (cause) {
    throw actionFailure('entriesNotCleared', cause, { messageKey: 'syncError' });
  }
  const downloads = [
    { table: 'CardController', endpoint: 'Card', schema: ERealm.Card, valueParam: ['Description'], request },
    { table: 'FieldReferenceController', endpoint: 'FieldReference', schema: ERealm.FieldReference, request },
    {
      table: 'GlobalCalculationsController',
      endpoint: 'GlobalCalculations',
      schema: ERealm.GlobalCalculations,
      request: { ...request, Data: { ...request.Data, RoutineCode: GLOBAL_CALCULATION_ROUTINE } },
    },
  ] as const;
  const results = await Promise.all(
    downloads.map(({ table, endpoint, schema, request: itemRequest, ...rest }) =>
      sync({
        endpoint,
        request: itemRequest,
        realm: database,
        schema,
        shouldDelete: true,
        valueParam: 'valueParam' in rest ? rest.valueParam : undefined,
        onFinish: (stored) => onTable?.(table, stored),
      }),
    ),
  );
  if (!results.every(Boolean)) return 'someFailed';
  try {
    await keyValueStore.setItem(EAsyncKeys.LastDownloadDate, startedAt);
  } catch (cause) {
    throw actionFailure('downloadDateNotStored', cause, { messageKey: 'syncError' });
  }
  return 'downloaded';
}
