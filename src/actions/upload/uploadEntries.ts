import { actionFailure } from '@/actions/ActionError';
import type { Database } from '@/database/engine';
import { deleteOldHistoryEntries } from '@/database/entries';
import { getByKeyAndModule } from '@/database/queries/getByKeyAndModule';
import {
  getEntriesForUploadInSteps,
  runUpload,
  uploadUnitaryEntry,
  type EntryRecord,
} from '@/services/upload';
import { generateRequestItem } from '@/utils/device/generateRequestItem';
import { isOnline } from '@/utils/device/isOnline';

/** How a run ended that did not fail as a whole. */
export type UploadOutcome = 'nothingToUpload' | 'offline' | 'sessionExpired' | 'uploaded' | 'someFailed';

export interface UploadSteps {
  checkTokken: () => Promise<boolean>;
  /** Told once the entries are known, before the first one goes. */
  onStart?: (count: number) => void;
  /** Told after each entry, in order: `failure` is null when it went, else what the upload raised. */
  onEntry?: (index: number, failure: unknown) => void;
}

/** Days of uploaded entries kept: the parameter's number, 40 without it; not a number keeps all. */
export function historyDays(value: string | null | undefined): number {
  if (value === undefined || value === null) return 40;
  return Number(value);
}

async function cleanHistory(database: Database): Promise<void> {
  const parameter = getByKeyAndModule(database, 'SCOUTING_DAYS_TO_RECORD', 'KDForms');
  const days = historyDays(parameter ? String(parameter.Value ?? '') : undefined);
  // A value that is not a number deletes nothing.
  if (Number.isNaN(days)) return;
  await deleteOldHistoryEntries(database, days);
}

async function sendEach(database: Database, entries: EntryRecord[], steps: UploadSteps): Promise<boolean> {
  steps.onStart?.(entries.length);
  let failed = false;
  for (let index = 0; index < entries.length; index += 1) {
    const request = await generateRequestItem();
    try {
      await uploadUnitaryEntry(database, { ...request, Data: [entries[index]] });
      steps.onEntry?.(index, null);
    } catch (failure) {
      failed = true;
      steps.onEntry?.(index, failure);
    }
  }
  await cleanHistory(database);
  return !failed;
}

/**
 * Uploads every closed entry alone, one after another, then deletes the history older than the kept days.
 * Checks first that there is something to send, a connection and a valid session. One failed entry does
 * not stop the others (`someFailed`); a run that cannot be made or finished (another run going, the
 * entries or the history not readable) is an `ActionError` "uploadNotRun".
 */
export async function uploadEntries(database: Database, steps: UploadSteps): Promise<UploadOutcome> {
  try {
    // Copied a few entries at a time, so a long list does not hold the page still.
    const entries = await getEntriesForUploadInSteps(database);
    if (entries.length === 0) return 'nothingToUpload';
    if ((await isOnline()) !== true) return 'offline';
    if (!(await steps.checkTokken())) return 'sessionExpired';
    // One run at a time for the whole app: a run left going by a closed dialog finishes first.
    return (await runUpload(() => sendEach(database, entries, steps))) ? 'uploaded' : 'someFailed';
  } catch (cause) {
    throw actionFailure('uploadNotRun', cause, { messageKey: 'syncError' });
  }
}
