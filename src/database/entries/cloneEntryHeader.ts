import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { buildSaveDateTime, getUuid } from '@/utils';
import { pointInPolygon, type PolygonList } from '@/utils/geometry';

import { polygonArea, polygonLayer } from './polygonCell';
import { readSignedInUser } from './readSignedInUser';
import { saveEntryHeader } from './saveEntryHeader';

export interface CloneInput {
  /** The new fix taken for the copy, [longitude, latitude]. */
  fix: [number, number];
  /** The selected entry, a stored record or its plain copy. */
  entry: unknown;
  /** The long-pressed position when the copy was asked for a point placed by hand. */
  manualCoords: [number, number] | null;
  /** The work location's indexed list. */
  polygons: PolygonList;
  workLocationLayer: { Id: number; HierarchyDescription?: string | null } | null | undefined;
}

const plain = (record: unknown): Record<string, unknown> => {
  const withJson = record as { toJSON?: () => unknown };
  return JSON.parse(JSON.stringify(typeof withJson.toJSON === 'function' ? withJson.toJSON() : record));
};

/**
 * Copies the entry header for the polygon where the point lies: a new header (number, creator and date
 * given by the save) with the header answers, and, when the position lies in a polygon, its cell.
 * Resolves with the stored copy once it is durable and holds its cell, or with null when the position
 * lies in no polygon (the copy then stays as a header without a cell). A failed write rejects.
 */
export async function cloneEntryHeader(database: Database, input: CloneInput) {
  const user = await readSignedInUser();
  const [longitude, latitude] = input.fix;
  const position: [number, number] = input.manualCoords ?? input.fix;
  const polygon = pointInPolygon(position, input.polygons);

  const copy = plain(input.entry);
  delete copy.IdMobile;
  delete copy.Code;
  delete copy.MobUserNameCreator;
  delete copy.MobileCreationDate;
  copy.WorkOrderEntryCells = [];
  copy.FormulasItems = [];
  copy.Lat = String(latitude);
  copy.Long = String(longitude);
  copy.ReferenceDate = buildSaveDateTime();
  copy.Layer = {
    Id: input.workLocationLayer?.Id ?? 0,
    Value: input.workLocationLayer?.HierarchyDescription ?? '',
  };
  copy.User = user;
  // The copied answers become rows of the new header, not second rows of the old one.
  copy.HeaderItems = ((copy.HeaderItems as Record<string, unknown>[] | undefined) ?? []).map((item) => ({
    ...item,
    IdMobile: '',
  }));

  const stored = await saveEntryHeader(database, copy as never);
  if (!polygon) return null;

  const cell = Queries.save(database, ERealm.WorkOrderEntryCell, {
    IdMobile: await getUuid(),
    WorkOrderEntryCardIdMobile: stored.IdMobile,
    Points: [],
    PercentArea: 100,
    TotalArea: polygonArea(polygon),
    WorkOrderCell: polygonLayer(polygon),
  });
  database.write(() => {
    (stored.WorkOrderEntryCells as unknown as { push(cell: unknown): void }).push(cell);
  });
  await database.flush();
  return stored;
}
