/*
 * Decides what happens when a point is added to or edited in the selected entry, without touching
 * the screen or storing anything. A stored entry is first reduced to the few facts the rules need;
 * a new point then passes the guards, and its position is compared with the polygons to give an
 * outcome: a message, a question, a copy offer or a placement. After a "yes" to the question the
 * caller runs the same rule again with `isForced`, so the rules keep no state between calls. Edits
 * skip the polygons and reuse what is stored.
 */
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';

import { polygonArea, polygonLayer, type LayerReference } from '@/database/entries/polygonCell';
import { pointInPolygon, type PolygonFeature, type PolygonList } from '@/utils/geometry';

export { polygonArea, polygonLayer };
export type { LayerReference };

/** Where a new or edited point goes. */
export interface PointPlacement {
  /**
   * Longitude first, then latitude.
   */
  Coordinates: [number, number];
  Accuracy: number;
  /**
   * For a manual point this is worked out from the position; for a GPS point it repeats the
   * `isForced` argument.
   */
  IsForced: boolean;
  IsManual: boolean;
  Layer?: LayerReference;
  CellArea: number;
}

/**
 * Frozen, so a write to a field throws in strict mode, and the cast hides that from the type
 * checker. Spread it into a new object to change something; the freeze does not reach the numbers
 * inside `Coordinates`.
 */
export const INITIAL_PLACEMENT: PointPlacement = Object.freeze({
  Accuracy: 0,
  CellArea: 0,
  Coordinates: [0, 0] as [number, number],
  IsForced: false,
  IsManual: false,
}) as PointPlacement;

/** The parts of the selected entry the rules read. */
export interface RuleEntry {
  closed: boolean;
  cell: {
    WorkOrderCell?: { Id?: number; Value?: string | null } | null;
    TotalArea?: number | null;
    /**
     * The number of points in the cell, not the points themselves.
     */
    points: number;
  } | null;
}

export interface RuleContext {
  entry: RuleEntry | null;
  /** The work location's indexed list. */
  polygons: PolygonList;
  /** "POINT_OUTSIDE_POLYGON" */
  allowOutside: boolean;
  /** "HEADER_CLONING_ANOTHER_POLYGON" */
  allowCopy: boolean;
  /** The card takes several points. */
  multiPoint: boolean;
}

export type SnackKey =
  'noEditableEntry' | 'cannotAddMorePoints' | 'pointOutOfArea' | 'cannotBeAnotherPolygon';

/**
 * `clearManual` is true only when `manualPointOutcome` refuses a position; the guards and the GPS
 * rule leave it false.
 */
export type RuleOutcome =
  | { kind: 'nothing' }
  | { kind: 'snack'; key: SnackKey; variant: 'warning' | 'error'; clearManual: boolean }
  /** The out-of-polygon question. */
  | { kind: 'question' }
  /** The header-copy question. */
  | { kind: 'copy' }
  | { kind: 'placement'; placement: PointPlacement };

const snack = (key: SnackKey, variant: 'warning' | 'error', clearManual = false): RuleOutcome => ({
  kind: 'snack',
  key,
  variant,
  clearManual,
});

/**
 * A position on the boundary counts as inside.
 */
const containsPoint = (polygon: PolygonFeature, position: [number, number]) =>
  booleanPointInPolygon(position, polygon);

function entryPolygonOf(context: RuleContext): PolygonFeature | undefined {
  const cellId = context.entry?.cell?.WorkOrderCell?.Id;
  // Undefined when the entry has no cell or when the cell's polygon is not in the list; callers
  // must handle both.
  return context.polygons.find((polygon) => polygon.CellId === cellId);
}

/** The last polygon holding the position whose cell is not `cellId`. */
function otherPolygon(context: RuleContext, position: [number, number], cellId: number | undefined) {
  return pointInPolygon(position, context.polygons, (polygon) => polygon.CellId !== cellId);
}

/**
 * The guards before any new point, in order: no entry, a closed entry, and (for new points, not edits)
 * a single-point card whose entry already holds its point. Null when the point may go on.
 */
export function guardNewPoint(context: RuleContext, singlePointRule: boolean): RuleOutcome | null {
  const { entry } = context;
  if (!entry) return { kind: 'nothing' };
  if (entry.closed) return snack('noEditableEntry', 'warning');
  // Without a cell or with 0 points the first point still passes; edits pass false, since they add
  // nothing.
  if (singlePointRule && !context.multiPoint && entry.cell?.points === 1)
    return snack('cannotAddMorePoints', 'warning');
  return null;
}

/** A new point from one GPS fix (after the guards); forced after "yes" on the out-of-polygon question. */
export function gpsPointOutcome(
  context: RuleContext,
  fix: { coordinates: [number, number]; accuracy: number },
  isForced = false,
): RuleOutcome {
  // The single-point limit is not checked here, so the caller has to run `guardNewPoint` with that
  // rule beforehand.
  const { entry } = context;
  if (!entry) return { kind: 'nothing' };
  if (entry.closed) return snack('noEditableEntry', 'warning');
  const position = fix.coordinates;
  const placement: PointPlacement = {
    Coordinates: position,
    Accuracy: fix.accuracy,
    IsForced: isForced,
    IsManual: false,
    Layer: undefined,
    CellArea: 0,
  };
  const cell = entry.cell;
  // Without polygons no position can be judged, so the point goes straight to the entry's cell and
  // stays unforced.
  if (isForced || context.polygons.length === 0) {
    // A "yes" permits a point outside the polygons, not one in a neighbour's. For cell 101 a fix
    // inside polygon 102 leads to the copy offer or a refusal, while one in no polygon goes on.
    if (isForced && cell && otherPolygon(context, position, cell.WorkOrderCell?.Id ?? undefined)) {
      return context.allowCopy ? { kind: 'copy' } : snack('cannotBeAnotherPolygon', 'error');
    }
    if (cell) {
      placement.Layer = cell.WorkOrderCell ? (cell.WorkOrderCell as LayerReference) : undefined;
      placement.CellArea = cell.TotalArea ?? 0;
    }
    return { kind: 'placement', placement };
  }
  let polygon: PolygonFeature | undefined;
  if (cell) {
    polygon = entryPolygonOf(context);
    // The cell exists but its polygon is not listed, so the fix cannot be checked and is refused
    // even when outside points are allowed.
    if (!polygon) return snack('pointOutOfArea', 'error');
    if (!containsPoint(polygon, position)) {
      // Asking comes before copying: with both allowed, the copy is offered only on the forced
      // run, and only if another polygon holds the fix.
      if (context.allowOutside) return { kind: 'question' };
      if (context.allowCopy) return { kind: 'copy' };
      return snack('pointOutOfArea', 'error');
    }
  } else {
    polygon = pointInPolygon(position, context.polygons);
    // A first point has no cell to fall back on, so this asks regardless of `allowOutside`.
    if (!polygon) return { kind: 'question' };
  }
  placement.Layer = polygonLayer(polygon);
  placement.CellArea = polygonArea(polygon);
  return { kind: 'placement', placement };
}

/** A new point placed by hand at the long-pressed position (after the guards). */
export function manualPointOutcome(
  context: RuleContext,
  position: [number, number],
  isForced = false,
): RuleOutcome {
  const guard = guardNewPoint(context, true);
  if (guard) return guard;
  // The guard has already returned for a null entry, which is what the non-null assertion relies
  // on.
  const cell = context.entry!.cell;
  const placement: PointPlacement = {
    Coordinates: position,
    Accuracy: 0,
    IsForced: isForced,
    IsManual: true,
    Layer: undefined,
    CellArea: 0,
  };
  let candidate: PolygonFeature | undefined;
  if (cell) {
    candidate = entryPolygonOf(context);
    // Only the outside permission leads to a question here; without it, a position outside the
    // cell's polygon goes on to the checks below.
    if (context.allowOutside && !isForced && (!candidate || !containsPoint(candidate, position))) {
      return { kind: 'question' };
    }
  } else {
    candidate = pointInPolygon(position, context.polygons);
  }
  if (!candidate && !isForced) {
    // The question here is for a first point outside all polygons, since an entry with a cell was
    // already asked above.
    return context.allowOutside ? { kind: 'question' } : snack('pointOutOfArea', 'error', true);
  }
  if (candidate) {
    placement.Layer = polygonLayer(candidate);
    placement.CellArea = polygonArea(candidate);
    const inside = containsPoint(candidate, position);
    // Another polygon is looked for only when the point left its own, so overlapping polygons do
    // not cause a refusal inside the entry's area.
    if (!inside && otherPolygon(context, position, candidate.CellId)) {
      return context.allowCopy ? { kind: 'copy' } : snack('cannotBeAnotherPolygon', 'error', true);
    }
    // Overrides the argument: a point inside is unforced even after a "yes", and one outside is
    // forced even if no question was asked.
    placement.IsForced = !inside;
  } else {
    // Reached only on a forced run without a matching polygon; the layer stays undefined and the
    // area 0.
    placement.IsForced = true;
  }
  return { kind: 'placement', placement };
}

/** The placement of a stored point opened for editing: its own position and flags, the cell's layer. */
export function editPlacement(
  point: {
    Long?: string | null;
    Lat?: string | null;
    Accuracy?: number | null;
    IsForcedPoint?: boolean | null;
    IsManualCoords?: boolean | null;
  },
  cell: RuleEntry['cell'],
): PointPlacement {
  // Stored coordinates are text; null, undefined and empty text give 0, and "-46" gives -46.
  const number = (text: string | null | undefined) => (text ? Number(text) : 0);
  return {
    CellArea: cell?.TotalArea ?? 0,
    Coordinates: [number(point.Long), number(point.Lat)],
    Accuracy: point.Accuracy ?? 0,
    IsForced: !!point.IsForcedPoint,
    IsManual: !!point.IsManualCoords,
    Layer: cell?.WorkOrderCell ? (cell.WorkOrderCell as LayerReference) : undefined,
  };
}

/** The rule view of the scouting state's selected entry and card. */
export function ruleEntryOf(entry: unknown): RuleEntry | null {
  if (!entry) return null;
  const record = entry as {
    PendingSync?: boolean | null;
    WorkOrderEntryCells?: ArrayLike<{
      WorkOrderCell?: { Id?: number; Value?: string | null } | null;
      TotalArea?: number | null;
      Points?: ArrayLike<unknown> | null;
    }> | null;
  };
  // Only the first cell counts. An empty or absent list gives a null cell, which the rules treat
  // as an entry awaiting its first point.
  const first =
    record.WorkOrderEntryCells && record.WorkOrderEntryCells.length > 0
      ? record.WorkOrderEntryCells[0]
      : null;
  return {
    closed: record.PendingSync === true,
    cell: first
      ? {
          WorkOrderCell: first.WorkOrderCell
            ? { Id: first.WorkOrderCell.Id, Value: first.WorkOrderCell.Value ?? '' }
            : null,
          TotalArea: first.TotalArea ?? 0,
          points: first.Points?.length ?? 0,
        }
      : null,
  };
}
