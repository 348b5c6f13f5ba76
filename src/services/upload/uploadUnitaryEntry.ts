import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { EPostEndpoint } from '@/services/api/EPostEndpoint';
import { keyValueStore } from '@/platform/storage';
import { apiClient } from '@/services/api';
import { buildSaveDateTime } from '@/utils/date';
import type { RequestItem } from '@/utils/device/RequestItem';

import { AppError } from './AppError';
import { createFormData, type ObservationRecord } from './createFormData';
import type { EntryRecord } from './entryRecord';
import { formatErrorToAppError } from './formatErrorToAppError';
import { claimEntry, releaseEntry, UPLOAD_IN_PROGRESS } from './uploadRun';

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

interface StoredEntry {
  History: boolean;
  SyncDate?: string | null;
}

function storedEntry(realm: Database, idMobile: string) {
  return realm.objects<StoredEntry>(ERealm.WorkOrderEntryCard).filtered('IdMobile == $0', idMobile)[0];
}

/** The server's error texts joined by "|" when it refused the request with HasError, else null. */
function refusal(body: unknown): string | null {
  const answer = body as { HasError?: unknown; Errors?: unknown } | null;
  if (!answer || typeof answer !== 'object' || answer.HasError !== true) return null;
  return (Array.isArray(answer.Errors) ? answer.Errors : []).join('|');
}

async function postEntry(request: RequestItem<EntryRecord[]>): Promise<void> {
  let body: unknown;
  try {
    body = (await apiClient.post(EPostEndpoint.WorkOrderEntry, request)).data;
  } catch (error) {
    throw formatErrorToAppError('uploadUnitary', error);
  }
  const refused = refusal(body);
  if (refused !== null) throw new AppError('uploadEntries', refused);
}

async function postObservation(form: FormData): Promise<void> {
  let body: unknown;
  try {
    body = (await apiClient.post(EPostEndpoint.ObservationEntry, form, MULTIPART)).data;
  } catch (error) {
    throw formatErrorToAppError('uploadUnitary -> sendObservation', error);
  }
  // A refused observation was not kept: marking the entry uploaded would lose it.
  const refused = refusal(body);
  if (refused !== null) throw new AppError('uploadUnitary -> sendObservation', refused);
}

function observationsOf(realm: Database, entry: EntryRecord): ObservationRecord[] {
  const pointIds = entry.WorkOrderEntryCells.flatMap((cell) => cell.Points.map((point) => point.IdMobile));
  if (pointIds.length === 0) return [];
  return realm
    .objects(ERealm.PointObservation)
    .filtered('EntryPointIdMobile IN $0', pointIds)
    .toJSON() as unknown as ObservationRecord[];
}

/**
 * Sends one closed entry, then each observation of its points, and only then marks it uploaded,
 * durably. Any failure leaves the entry closed and unmarked, so the next run sends it whole, and
 * reaches the caller as an `AppError`.
 */
export async function uploadUnitaryEntry(
  realm: Database,
  request: RequestItem<EntryRecord[]>,
): Promise<true> {
  const entry = request.Data?.[0];
  if (!entry || typeof entry.IdMobile !== 'string')
    throw new AppError('uploadUnitary', 'The request holds no entry');
  if (!claimEntry(entry.IdMobile)) throw new AppError('uploadUnitary', UPLOAD_IN_PROGRESS);
  try {
    // Uploaded meanwhile by another run: sending it again would only repeat it.
    if (storedEntry(realm, entry.IdMobile)?.History === true) return true;
    await postEntry(request);
    const forms = createFormData(observationsOf(realm, entry));
    for (const form of forms) await postObservation(form);
    realm.write(() => {
      const stored = storedEntry(realm, entry.IdMobile);
      if (!stored) return;
      stored.History = true;
      stored.SyncDate = buildSaveDateTime(new Date());
    });
    await realm.flush();
    await keyValueStore.setItem(EAsyncKeys.LastUploadDate, new Date().toString());
    return true;
  } catch (error) {
    throw error instanceof AppError ? error : formatErrorToAppError('uploadUnitary', error);
  } finally {
    releaseEntry(entry.IdMobile);
  }
}
