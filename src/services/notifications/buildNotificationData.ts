import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';

export interface NotificationRequestData {
  Cards: number[];
  CardsLastSyncDate: string;
  BaseMob: { BaseMobId: string; ProductionUnitId: number; ProjectId: number; LastSyncDate: string }[];
}

interface StoredBaseMob {
  Id: string;
  ProductionUnit?: { Id: number } | null;
  Project?: { Id: number } | null;
}

/**
 * The notice request's data: the stored card ids, the start of the last forms download and, per
 * stored map, the time of the last download of that same unit and project. Null when a map has
 * no such record: the check is then not made.
 */
export function buildNotificationData(
  realm: Database,
  lastDownloadDate: string | null,
): NotificationRequestData | null {
  const Cards = realm.objects<{ Id: number }>(ERealm.Card).map((card) => card.Id);
  const BaseMob: NotificationRequestData['BaseMob'] = [];
  for (const map of realm.objects<StoredBaseMob>(ERealm.BaseMob)) {
    const ProductionUnitId = map.ProductionUnit?.Id as number;
    const ProjectId = map.Project?.Id as number;
    const last = realm
      .objects<{ LastSyncDate: string }>(ERealm.LastSyncBaseMob)
      .filtered('ProductionUnitId == $0 AND ProjectId == $1', ProductionUnitId ?? null, ProjectId ?? null)[0];
    if (!last) return null;
    BaseMob.push({ BaseMobId: map.Id, ProductionUnitId, ProjectId, LastSyncDate: last.LastSyncDate });
  }
  return { Cards, CardsLastSyncDate: lastDownloadDate ?? '', BaseMob };
}
