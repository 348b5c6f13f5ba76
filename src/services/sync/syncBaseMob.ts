import type { Database } from '@/database/engine';
import { EGetEndpoint, ERealm } from '@/database/enums';
import { apiClient } from '@/services/api';
import { buildSaveDateTime } from '@/utils/date';
import { getUuid } from '@/utils/device/getUuid';
import type { RequestItem } from '@/utils/device/RequestItem';

import { readEnvelope } from './apiEnvelope';
import { finish } from './finish';
import type { SyncCallback } from './SyncCallback';

/** What the base-data request carries about its area. */
export interface BaseMobRequestData {
  ProductionUnitId: number;
  ProjectId: number;
  DownloadName?: string;
  [field: string]: unknown;
}

interface LastSyncBaseMobRecord {
  IdMobile: string;
  ProductionUnitId: number;
  ProjectId: number;
  LastSyncDate: string;
}

/**
 * Downloads the base map data of one production unit and project, sending the time of the last
 * download of that area. The bookkeeping record and the map are stored together, durably, or not
 * at all; an answer without a map still records the time. Completes with false on any failure.
 */
export async function syncBaseMob(
  request: RequestItem<BaseMobRequestData>,
  realm: Database,
  onFinish?: SyncCallback,
): Promise<boolean> {
  try {
    const { ProductionUnitId, ProjectId } = request.Data;
    const found = realm
      .objects<LastSyncBaseMobRecord>(ERealm.LastSyncBaseMob)
      .filtered('ProductionUnitId == $0 AND ProjectId == $1', ProductionUnitId, ProjectId)[0];
    const data: Record<string, unknown> = { ...request.Data };
    if (found) data.LastSyncDate = found.LastSyncDate;
    else delete data.LastSyncDate;

    const answer = await apiClient.post(EGetEndpoint.BaseMob, { ...request, Data: data });
    const { Data } = readEnvelope<Record<string, unknown> | null>(answer.data);
    if (Data !== undefined && Data !== null && (typeof Data !== 'object' || Array.isArray(Data)))
      throw new Error('The answer holds no base map record');

    const bookkeeping: LastSyncBaseMobRecord = {
      IdMobile: found ? found.IdMobile : await getUuid(),
      ProductionUnitId,
      ProjectId,
      LastSyncDate: buildSaveDateTime(new Date()),
    };
    realm.write(() => {
      realm.create(ERealm.LastSyncBaseMob, bookkeeping, 'modified');
      if (Data && Data.Id !== undefined && Data.Id !== null && Data.Id !== '')
        realm.create(ERealm.BaseMob, Data, 'modified');
    });
    await realm.flush();
    return finish(true, onFinish);
  } catch {
    return finish(false, onFinish);
  }
}
