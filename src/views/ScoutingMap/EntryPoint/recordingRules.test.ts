/*
 * Pins down the rules for new and edited points as tables of entry state, position and permissions
 * against the expected outcome. Two neighbouring square fields, a position inside each and one
 * outside both are combined with entries that have no cell, a cell on the map or a cell whose
 * polygon is absent. Rows whose answer is a question may carry a second expectation, checked by
 * running the same rule again as forced, just as after a "yes". Guards, area and layer parsing,
 * edits and the reading of stored entries follow.
 */
import { createPolygonList } from '@/utils/geometry';

import { squareField } from '../testing/scoutingStub';
import {
  editPlacement,
  gpsPointOutcome,
  guardNewPoint,
  manualPointOutcome,
  polygonArea,
  polygonLayer,
  ruleEntryOf,
  type RuleContext,
  type RuleEntry,
} from './recordingRules';

/**
 * The two polygons carry cells 101 and 102. The last part of `Value` becomes the layer name, and
 * the label "12,5 ha" becomes the area 12.5.
 */
const A = { ...squareField(1, 101, -47.5, -22.5), Value: 'Fazenda>Seção 01>Talhão A', AreaLabel: '12,5 ha' };
const B = { ...squareField(2, 102, -47, -22.5), Value: 'Fazenda>Seção 01>Talhão B', AreaLabel: '3 ha' };
/**
 * Each inner position lies 0.125 degrees east and north of the corner given to its square, for
 * example -47.5 + 0.125 = -47.375.
 */
const inA: [number, number] = [-47.375, -22.375];
const inB: [number, number] = [-46.875, -22.375];
const nowhere: [number, number] = [-46, -21];

/**
 * Cell 101 matches polygon A, whereas 999 matches no polygon. Its area of 7 differs from both
 * polygons' areas, so a result that took it would stand out.
 */
const entries: Record<string, RuleEntry> = {
  'no cell yet': { closed: false, cell: null },
  'cell, polygon shown': {
    closed: false,
    cell: { WorkOrderCell: { Id: 101, Value: 'Talhão A' }, TotalArea: 12.5, points: 2 },
  },
  'cell, polygon not shown': {
    closed: false,
    cell: { WorkOrderCell: { Id: 999, Value: 'Talhão Z' }, TotalArea: 7, points: 2 },
  },
};

/**
 * `multiPoint` is true here, so the single-point guard stays out of the position tables and is
 * tested separately.
 */
function context(entry: string, allowOutside: boolean, allowCopy: boolean, polygons = [A, B]): RuleContext {
  return {
    entry: entries[entry],
    polygons: createPolygonList(polygons),
    allowOutside,
    allowCopy,
    multiPoint: true,
  };
}

const layerA = { Id: 101, Value: 'Talhão A' };
/**
 * Matches partially: fields a row does not list, such as `Accuracy`, are not compared.
 */
const placement = (Coordinates: [number, number], extra: object) => ({
  kind: 'placement',
  placement: expect.objectContaining({ Coordinates, ...extra }),
});
/**
 * The defaults describe a refused GPS point; a manual point refused for its position also sets
 * `clearManual`.
 */
const refused = (key: string, variant = 'error', clearManual = false) => ({
  kind: 'snack',
  key,
  variant,
  clearManual,
});
const question = { kind: 'question' };
const copy = { kind: 'copy' };
/**
 * The accuracy of 4.8 is checked in the first GPS row, where it must reach the placement
 * unchanged.
 */
const fix = (coordinates: [number, number]) => ({ coordinates, accuracy: 4.8 });

describe('a new GPS point', () => {
  // Outside every polygon, an entry without a cell gets the question whether or not outside points
  // are allowed. With a cell, the outside permission is tried before the copy permission, so a fix
  // in B with both allowed asks first and offers the copy after "yes".
  it.each([
    // entry, fix, outside allowed, copy allowed, first answer, answer after "yes" (a second fix at the same place)
    [
      'no cell yet',
      inA,
      false,
      false,
      placement(inA, { Layer: layerA, CellArea: 12.5, IsForced: false, Accuracy: 4.8 }),
      undefined,
    ],
    [
      'no cell yet',
      nowhere,
      false,
      false,
      question,
      placement(nowhere, { Layer: undefined, CellArea: 0, IsForced: true }),
    ],
    [
      'no cell yet',
      nowhere,
      true,
      true,
      question,
      placement(nowhere, { Layer: undefined, CellArea: 0, IsForced: true }),
    ],
    [
      'cell, polygon shown',
      inA,
      false,
      false,
      placement(inA, { Layer: layerA, CellArea: 12.5, IsForced: false }),
      undefined,
    ],
    ['cell, polygon shown', inB, true, true, question, copy],
    ['cell, polygon shown', inB, true, false, question, refused('cannotBeAnotherPolygon')],
    [
      'cell, polygon shown',
      nowhere,
      true,
      false,
      question,
      placement(nowhere, { Layer: layerA, CellArea: 12.5, IsForced: true }),
    ],
    ['cell, polygon shown', inB, false, true, copy, undefined],
    ['cell, polygon shown', nowhere, false, true, copy, undefined],
    ['cell, polygon shown', nowhere, false, false, refused('pointOutOfArea'), undefined],
    ['cell, polygon not shown', inA, true, true, refused('pointOutOfArea'), undefined],
    ['cell, polygon not shown', nowhere, false, false, refused('pointOutOfArea'), undefined],
  ])('%s, fix at %j, outside %s, copy %s', (entry, at, outside, allowCopy, first, afterYes) => {
    const rules = context(entry, outside, allowCopy);
    expect(gpsPointOutcome(rules, fix(at))).toEqual(first);
    // Rows with undefined have no question to answer, so the forced run is skipped for them.
    if (afterYes) expect(gpsPointOutcome(rules, fix(at), true)).toEqual(afterYes);
  });

  it.each([
    ['no cell', 'no cell yet', { Layer: undefined, CellArea: 0 }],
    ['a cell', 'cell, polygon shown', { Layer: layerA, CellArea: 12.5 }],
  ])(
    'without any polygon on the map, with %s: placed on the entry cell, not forced',
    (_case, entry, expected) => {
      // With no polygons there is nothing to be outside of, so even `nowhere` is placed without a
      // question and stays unforced.
      expect(gpsPointOutcome(context(entry, false, false, []), fix(nowhere))).toEqual(
        placement(nowhere, { ...expected, IsForced: false }),
      );
    },
  );

  it('takes the last of overlapping polygons for a first point', () => {
    // The larger square also covers `inA` and comes later in the list, so it wins over A; its
    // label "0" gives an area of 0.
    const big = { ...squareField(3, 103, -48, -23, 2), Value: 'F>Grande', AreaLabel: '0' };
    expect(gpsPointOutcome(context('no cell yet', false, false, [A, big]), fix(inA))).toEqual(
      placement(inA, { Layer: { Id: 103, Value: 'Grande' }, CellArea: 0 }),
    );
  });

  it('counts a position on the edge as inside', () => {
    // Longitude -47.5 is the west side of A, so this fix lies exactly on the boundary.
    expect(gpsPointOutcome(context('cell, polygon shown', false, false), fix([-47.5, -22.4]))).toMatchObject({
      kind: 'placement',
    });
  });
});

describe('a new manual point', () => {
  // Manual points differ from GPS ones in some rows: outside everything without permission, an
  // entry with no cell refuses, while an entry with a shown cell places the point as forced
  // without asking. A cell whose polygon is absent yields no layer and an area of 0, not the
  // cell's own 7.
  it.each([
    [
      'no cell yet',
      inA,
      false,
      false,
      placement(inA, { Layer: layerA, IsForced: false, IsManual: true, Accuracy: 0 }),
      undefined,
    ],
    [
      'no cell yet',
      nowhere,
      true,
      false,
      question,
      placement(nowhere, { Layer: undefined, CellArea: 0, IsForced: true }),
    ],
    ['no cell yet', nowhere, false, false, refused('pointOutOfArea', 'error', true), undefined],
    [
      'cell, polygon shown',
      inA,
      false,
      false,
      placement(inA, { Layer: layerA, CellArea: 12.5, IsForced: false }),
      undefined,
    ],
    ['cell, polygon shown', inB, true, true, question, copy],
    ['cell, polygon shown', inB, true, false, question, refused('cannotBeAnotherPolygon', 'error', true)],
    ['cell, polygon shown', inB, false, true, copy, undefined],
    ['cell, polygon shown', inB, false, false, refused('cannotBeAnotherPolygon', 'error', true), undefined],
    [
      'cell, polygon shown',
      nowhere,
      true,
      false,
      question,
      placement(nowhere, { Layer: layerA, CellArea: 12.5, IsForced: true }),
    ],
    [
      'cell, polygon shown',
      nowhere,
      false,
      false,
      placement(nowhere, { Layer: layerA, CellArea: 12.5, IsForced: true }),
      undefined,
    ],
    [
      'cell, polygon not shown',
      inA,
      true,
      false,
      question,
      placement(inA, { Layer: undefined, CellArea: 0, IsForced: true }),
    ],
    ['cell, polygon not shown', inA, false, true, refused('pointOutOfArea', 'error', true), undefined],
  ])('%s, pressed at %j, outside %s, copy %s', (entry, at, outside, allowCopy, first, afterYes) => {
    const rules = context(entry, outside, allowCopy);
    expect(manualPointOutcome(rules, at)).toEqual(first);
    if (afterYes) expect(manualPointOutcome(rules, at, true)).toEqual(afterYes);
  });

  it('a forced point pressed inside its polygon is not forced after all', () => {
    // Passing true says that the user agreed to force, but the rule decides from the position, and
    // `inA` lies inside the entry's polygon.
    expect(manualPointOutcome(context('cell, polygon shown', false, false), inA, true)).toEqual(
      placement(inA, { IsForced: false, Layer: layerA }),
    );
  });
});

describe('guards', () => {
  // The same entry as in the tables, differing only in `closed`, so a refusal can come only from
  // that flag.
  const closed: RuleEntry = { ...entries['cell, polygon shown'], closed: true };
  // An entry whose cell holds the given number of points; 1 meets the single-point limit and 0
  // leaves room for the first.
  const single = (points: number): RuleEntry => ({
    closed: false,
    cell: { WorkOrderCell: { Id: 101, Value: 'A' }, TotalArea: 1, points },
  });
  // Null means that the point may go on, which differs from the outcome "nothing", where there is
  // no entry to add to.
  it.each([
    ['no entry: nothing happens', null, true, true, { kind: 'nothing' }],
    ['a closed entry', closed, false, true, refused('noEditableEntry', 'warning')],
    [
      'closed comes before the single-point rule',
      { ...single(1), closed: true },
      false,
      true,
      refused('noEditableEntry', 'warning'),
    ],
    [
      'single-point card holding its point',
      single(1),
      false,
      true,
      refused('cannotAddMorePoints', 'warning'),
    ],
    ['single-point card without a point yet', single(0), false, true, null],
    ['several-point card', single(1), true, true, null],
    ['an edit is never held to the single-point rule', single(1), false, false, null],
  ])('%s', (_case, entry, multiPoint, singlePointRule, outcome) => {
    expect(
      guardNewPoint(
        { entry, polygons: createPolygonList([A]), allowOutside: false, allowCopy: false, multiPoint },
        singlePointRule,
      ),
    ).toEqual(outcome);
  });

  it('a manual point is held to every guard', () => {
    // Position `inA` would be accepted otherwise, so the refusal shows that the guards run before
    // any geometry.
    expect(manualPointOutcome({ ...context('no cell yet', false, false), entry: closed }, inA)).toEqual(
      refused('noEditableEntry', 'warning'),
    );
    expect(
      manualPointOutcome(
        { ...context('no cell yet', false, false), entry: single(1), multiPoint: false },
        inA,
      ),
    ).toEqual(refused('cannotAddMorePoints', 'warning'));
  });
});

describe('polygon layer and area', () => {
  // A decimal comma is read as a decimal point, the unit is ignored and an empty label counts as
  // 0.
  it.each([
    ['12,5 ha', 12.5],
    ['0', 0],
    ['', 0],
    ['3 ha', 3],
  ])('area label %j gives %d', (AreaLabel, area) => {
    expect(polygonArea({ ...A, AreaLabel })).toBe(area);
  });

  // The name is the text after the last ">", or the whole value when there is none; the id is the
  // polygon's cell, 101.
  it.each([
    ['Fazenda>Seção>Talhão 9', 'Talhão 9'],
    ['Talhão', 'Talhão'],
  ])('layer of %j is named %j', (Value, name) => {
    expect(polygonLayer({ ...A, Value })).toEqual({ Id: 101, Value: name });
  });
});

describe('edits and the entry view', () => {
  it('an edit keeps the point position and flags, with the cell layer and area', () => {
    const cell = entries['cell, polygon shown'].cell;
    // The position -46, -21 is outside A, yet the layer is still A's: an edit takes it from the
    // cell and does not look at polygons.
    expect(
      editPlacement(
        { Long: '-46', Lat: '-21', Accuracy: null, IsForcedPoint: true, IsManualCoords: false },
        cell,
      ),
    ).toEqual({
      Coordinates: [-46, -21],
      Accuracy: 0,
      IsForced: true,
      IsManual: false,
      Layer: { Id: 101, Value: 'Talhão A' },
      CellArea: 12.5,
    });
    // Empty coordinates become 0 and do not fail.
    expect(editPlacement({ Long: '', Lat: '' }, null).Coordinates).toEqual([0, 0]);
  });

  it('reads closed state and the first cell of a stored entry', () => {
    expect(ruleEntryOf(null)).toBeNull();
    // The second cell is empty and must be ignored; the two stored points are reduced to the count
    // 2.
    expect(
      ruleEntryOf({
        PendingSync: true,
        WorkOrderEntryCells: [{ WorkOrderCell: { Id: 5, Value: 'T' }, TotalArea: 2, Points: [{}, {}] }, {}],
      }),
    ).toEqual({ closed: true, cell: { WorkOrderCell: { Id: 5, Value: 'T' }, TotalArea: 2, points: 2 } });
  });
});
