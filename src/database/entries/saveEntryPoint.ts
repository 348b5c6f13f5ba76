import type { Database, DatabaseObject, List } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';
import { getUuid } from '@/utils/device/getUuid';

import { buildCardEntryData } from './buildCardEntryData';
import { buildPointFormulaRows } from './buildFormulaItem';
import { recommendedPoints } from './recommendedPoints';
import type { CardEntryDataRow, PointDraft } from './types';

type Row = Record<string, unknown>;
type StoredList<T = Row> = List<DatabaseObject<T>>;

interface StoredPoint extends Row {
  IdMobile: string;
  Point: number;
  PointItems: StoredList;
  PointEvaluations: StoredList;
}
interface StoredCell extends Row {
  IdMobile: string;
  Points: StoredList<StoredPoint>;
}
interface StoredEntry extends Row {
  IdMobile: string;
  WorkOrderEntryCells: StoredList<StoredCell>;
  FormulasItems: StoredList<{ EntryPointIdMobile?: string | null }>;
  RecommendedPoints?: number | null;
}

/** The cell a point goes into, as far as numbering needs it. */
export interface CellForPoint {
  IdMobile: string;
  Points?: ArrayLike<{ IdMobile?: string | null; Point?: number | null }> | null;
}

/** What numbering needs of the cell's points: the highest number and whether this point is among them. */
export interface PointNumbering {
  highest: number;
  holds: (idMobile: string) => boolean;
}

function numberingOf(cell: CellForPoint): PointNumbering {
  const points = Array.from(cell.Points ?? []);
  return {
    highest: Math.max(0, ...points.map((p) => Number(p.Point ?? 0))),
    holds: (idMobile) => points.some((p) => p.IdMobile === idMobile),
  };
}

/** Numbering read from a stored cell by query, without loading its points. */
function storedNumbering(cell: StoredCell): PointNumbering {
  const points = cell.Points;
  const top = points.filtered('IdMobile != $0 LIMIT(1)', '').sorted('Point', true)[0];
  return {
    highest: top ? Number(top.Point ?? 0) : 0,
    holds: (idMobile) => points.filtered('IdMobile == $0', idMobile).length > 0,
  };
}

/** What a save keeps of a point already stored: its number, creation date and cell. */
export type StoredPointFacts = Pick<
  PointDraft,
  'Point' | 'MobileCreationDate' | 'WorkOrderEntryCellIdMobile'
>;

const positive = (value: unknown) => {
  const number = Number(value ?? 0);
  return number > 0 ? number : undefined;
};

/**
 * The point record to store, every value worked out before anything is written. A point already
 * stored under the draft's id (`stored`) keeps its number, creation date and cell, so saving a draft
 * again after a refused flush changes none of them; any other point is new and numbered after the highest.
 */
export async function buildPointRecord(
  cell: CellForPoint,
  draft: PointDraft,
  numbering: PointNumbering = numberingOf(cell),
  stored: StoredPointFacts | null = null,
): Promise<Row & { IdMobile: string }> {
  const now = buildSaveDateTime();
  const idMobile = draft.IdMobile ? String(draft.IdMobile) : await getUuid();
  // A draft with an id but no stored record keeps the number and cell it shows, when it has them.
  const kept = stored ?? (draft.IdMobile ? draft : null);
  const record: Row & { IdMobile: string } = {
    IdMobile: idMobile,
    User: draft.User ? { Id: Number(draft.User.Id), Value: String(draft.User.Value ?? '') } : null,
    Point: positive(kept?.Point) ?? numbering.highest + 1,
    Lat: String(draft.Lat),
    Long: String(draft.Long),
    IsManualCoords: draft.IsManualCoords === true,
    IsForcedPoint: draft.IsForcedPoint === true,
    Accuracy: draft.Accuracy ?? null,
    WorkOrderEntryCardIdMobile: draft.WorkOrderEntryCardIdMobile,
    WorkOrderEntryCellIdMobile: String(kept?.WorkOrderEntryCellIdMobile ?? cell.IdMobile),
    MobileLastChangeDate: now,
  };
  // A stored point keeps its creation date.
  if (!stored) record.MobileCreationDate = now;
  const user = draft.User ?? null;
  record.PointEvaluations = await buildCardEntryData(draft.PointEvaluations, user, idMobile);
  record.PointItems = await buildCardEntryData(draft.PointItems, user, idMobile);
  return record;
}

function storedPoint(database: Database, draft: PointDraft): StoredPointFacts | null {
  if (!draft.IdMobile) return null;
  const point = database.objectForPrimaryKey<StoredPoint>(ERealm.EntryPoint, String(draft.IdMobile));
  return point ? (point as unknown as StoredPointFacts) : null;
}

interface PreparedPointSave {
  newCell: (Row & { IdMobile: string }) | null;
  point: Row & { IdMobile: string };
  inCell: boolean;
  formulas: CardEntryDataRow[];
  recommended: number | undefined;
  now: string;
}

function firstCell(entry: StoredEntry): StoredCell | undefined {
  return entry.WorkOrderEntryCells.length > 0 ? entry.WorkOrderEntryCells[0] : undefined;
}

async function prepare(
  database: Database,
  entry: StoredEntry,
  draft: PointDraft,
): Promise<PreparedPointSave> {
  const cell = firstCell(entry);
  let newCell: PreparedPointSave['newCell'] = null;
  if (!cell) {
    const reference = Array.from(draft.Card?.ReferenceEntry ?? []).find((r) => r.CellId === draft.Cell.Id);
    newCell = {
      IdMobile: await getUuid(),
      WorkOrderEntryCardIdMobile: entry.IdMobile,
      WorkOrderCell: { Id: Number(draft.Cell.Id), Value: String(draft.Cell.Value ?? '') },
      TotalArea: Number(draft.CellArea),
      PercentArea: 100,
      ReferencePointsDate: reference?.Date ?? null,
    };
  }
  const numbering = cell ? storedNumbering(cell) : undefined;
  const point = await buildPointRecord(
    cell ?? { IdMobile: newCell!.IdMobile, Points: [] },
    draft,
    numbering,
    storedPoint(database, draft),
  );
  const inCell = Boolean(numbering && draft.IdMobile && numbering.holds(point.IdMobile));
  const formulas = await buildPointFormulaRows(draft.FormulaItem, point.IdMobile);
  const recommended =
    entry.RecommendedPoints === null || entry.RecommendedPoints === undefined || entry.RecommendedPoints === 0
      ? recommendedPoints(draft.Card, Number(draft.CellArea))
      : undefined;
  return { newCell, point, inCell, formulas, recommended, now: buildSaveDateTime() };
}

/** Point, cell and entry in one write transaction: a failure stores nothing of the save. */
function writePointSave(database: Database, entry: StoredEntry, plan: PreparedPointSave, withEntry: boolean) {
  return database.write(() => {
    const previous = database.objectForPrimaryKey<StoredPoint>(ERealm.EntryPoint, plan.point.IdMobile);
    // An edit replaces the point's value rows instead of leaving the old ones behind unlinked.
    if (previous) {
      database.delete(previous.PointItems);
      database.delete(previous.PointEvaluations);
    }
    const point = database.create<StoredPoint>(ERealm.EntryPoint, plan.point, 'modified');
    let cell: StoredCell;
    if (plan.newCell) {
      cell = database.create<StoredCell>(
        ERealm.WorkOrderEntryCell,
        { ...plan.newCell, Points: [point] },
        'never',
      );
      entry.WorkOrderEntryCells = [...Array.from(entry.WorkOrderEntryCells), cell] as never;
    } else {
      cell = firstCell(entry)!;
      if (!plan.inCell) cell.Points.push(point);
    }
    if (withEntry) {
      // This point's earlier results go; the other points' results stay as they are.
      const replaced = entry.FormulasItems.filtered('EntryPointIdMobile == $0', point.IdMobile);
      if (replaced.length > 0) database.delete(replaced);
      entry.FormulasItems.push(...(plan.formulas as never[]));
      entry.MobileLastChangeDate = plan.now;
      if (plan.recommended !== undefined) entry.RecommendedPoints = plan.recommended;
    }
    return { point, cell };
  });
}

function readEntry(database: Database, idMobile: string): DatabaseObject<StoredEntry> {
  const entry = database.objectForPrimaryKey<StoredEntry>(ERealm.WorkOrderEntryCard, idMobile);
  if (!entry) throw new Error('noFound');
  return entry;
}

/**
 * Saves a point of an entry: the point with its answers, the entry's one cell (created at the first
 * point), the formula results and the recommended points, all in one transaction. Resolves with the
 * stored entry once the save is durable; fails with "noFound" when the entry is not stored.
 */
export async function saveEntryPoint(
  database: Database,
  draft: PointDraft,
): Promise<DatabaseObject<StoredEntry>> {
  const entry = readEntry(database, String(draft.WorkOrderEntryCardIdMobile));
  const plan = await prepare(database, entry, draft);
  writePointSave(database, entry, plan, true);
  await database.flush();
  return entry;
}

/** The point and the entry's cell without the entry's own fields; gives the entry's new cell list. */
export async function saveWorkOrderCell(
  database: Database,
  entry: { IdMobile: string },
  draft: PointDraft,
): Promise<{ Cells: DatabaseObject<StoredCell>[]; PointIdMobile: string }> {
  const stored = readEntry(database, entry.IdMobile);
  const plan = await prepare(database, stored, draft);
  const { point } = writePointSave(database, stored, plan, false);
  await database.flush();
  return { Cells: Array.from(stored.WorkOrderEntryCells).slice(0, 1), PointIdMobile: point.IdMobile };
}

/** Saves one point into a stored cell, the point numbered within it. */
export async function savePoint(
  database: Database,
  cell: CellForPoint,
  draft: PointDraft,
): Promise<DatabaseObject<StoredPoint>> {
  const record = await buildPointRecord(cell, draft, undefined, storedPoint(database, draft));
  const point = database.write(() => {
    const previous = database.objectForPrimaryKey<StoredPoint>(ERealm.EntryPoint, record.IdMobile);
    if (previous) {
      database.delete(previous.PointItems);
      database.delete(previous.PointEvaluations);
    }
    return database.create<StoredPoint>(ERealm.EntryPoint, record, 'modified');
  });
  await database.flush();
  return point;
}
