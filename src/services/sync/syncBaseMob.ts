import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { EGetEndpoint } from '@/services/api/EGetEndpoint';
import { apiClient } from '@/services/api';
import { buildSaveDateTime } from '@/utils/date';
import { readGeometry } from '@/utils/geometry/readGeometry';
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

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const fieldOf = (value: unknown, name: string): unknown =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;

/** Fails when a field of the answer has a geometry the map could not draw, before anything is stored. */
function checkGeometries(map: Record<string, unknown>) {
  for (const level of listOf(map.LayerCascade))
    for (const layer of listOf(fieldOf(level, 'Layers'))) {
      const mapData = fieldOf(fieldOf(layer, 'Cell'), 'MapData');
      if (mapData === undefined || mapData === null) continue;
      if (!readGeometry(fieldOf(mapData, 'OriginGeometry')))
        throw new Error(`The answer holds an unreadable geometry for layer ${String(fieldOf(layer, 'Id'))}`);
    }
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
    if (Data) checkGeometries(Data);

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
