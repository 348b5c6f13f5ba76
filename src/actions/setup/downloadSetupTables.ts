import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { sync, syncUser } from '@/services/sync';
import type { RequestItem } from '@/utils/device/RequestItem';

/** The tables the set-up downloads, by the dictionary key of their row. */
export const SETUP_DOWNLOADS = [
  'ParametersController',
  'UserController',
  'UnitMeasurementController',
] as const;
export type SetupDownload = (typeof SETUP_DOWNLOADS)[number];

/**
 * Downloads parameters, users and units of measure at once with the registration request, each table
 * replacing the stored one; `onTable` is told as each ends. True when all three were stored.
 */
export async function downloadSetupTables(
  database: Database,
  request: RequestItem,
  onTable: (table: SetupDownload, stored: boolean) => void,
): Promise<boolean> {
  const done = (table: SetupDownload) => (stored: boolean) => onTable(table, stored);
  const results = await Promise.all([
    sync({
      endpoint: 'Parameters',
      schema: ERealm.Parameters,
      shouldDelete: true,
      request,
      realm: database,
      onFinish: done('ParametersController'),
    }),
    syncUser(request, database, true, done('UserController')),
    sync({
      endpoint: 'UnitMeasurement',
      schema: ERealm.UnitMeasurement,
      shouldDelete: true,
      request,
      realm: database,
      valueParam: ['Description'],
      onFinish: done('UnitMeasurementController'),
    }),
  ]);
  return results.every(Boolean);
}
