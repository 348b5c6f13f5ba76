/*
 * Checks the pure functions behind the scouting map: camera moves, field colour roles, the entry's
 * cell id, labels, pin images and the lines between pins. Two square fields and three positions
 * (in A, in B, in neither) are shared by the camera and colour cases, and no case changes them.
 * Expected zooms and padding are written as numbers, so changing those constants in the module
 * fails here, while the default centre is compared through its own constant.
 */
import type { PolygonFeature } from '@/utils/geometry';

import {
  DEFAULT_CENTER,
  entryCellIdOf,
  firstPlacement,
  fitMarkers,
  fitPolygons,
  labelRotation,
  pinImage,
  polygonLabel,
  polygonRole,
  polylinesOf,
  type PinMarker,
} from './mapDerivations';
import { squareField } from '../testing/scoutingStub';

const pin = (Id: string, coordinates: [number, number], flags: Partial<PinMarker> = {}): PinMarker => ({
  Id,
  title: Id,
  coordinates,
  ...flags,
});

/**
 * Going by the boxes expected below, a side is 0.25 degrees: A runs from -47.5 to -47.25 in
 * longitude and B from -47 to -46.75, with a gap between them. The second argument is the CellId
 * that the entry's cell id is compared with.
 */
const A = squareField(1, 101, -47.5, -22.5);
const B = squareField(2, 102, -47, -22.5);
const inA: [number, number] = [-47.375, -22.375];
const inB: [number, number] = [-46.875, -22.375];
const outside: [number, number] = [-46, -21];

describe('first placement of the camera', () => {
  it('goes to the fixed default without fields and without a position', () => {
    expect(firstPlacement([], null)).toEqual({ kind: 'center', center: DEFAULT_CENTER, zoom: 13 });
  });

  it('centres on the user at zoom 16 when there are no fields', () => {
    expect(firstPlacement([], inA)).toEqual({ kind: 'center', center: inA, zoom: 16 });
  });

  it('frames every field whatever the user position', () => {
    // The user at [-46, -21] lies beyond the north-east corner of this box, so a position mixed
    // into the fit would stretch it.
    expect(firstPlacement([A, B], outside)).toEqual({
      kind: 'fit',
      bounds: { sw: [-47.5, -22.5], ne: [-46.75, -22.25] },
      padding: 100,
    });
  });

  it('frames every part of a multi-polygon', () => {
    const multi: PolygonFeature = {
      ...A,
      geometry: {
        type: 'MultiPolygon',
        coordinates: [A.geometry.coordinates as number[][][], B.geometry.coordinates as number[][][]],
      },
    };
    // B is the second part of one feature here; reading the first part alone would put the east
    // edge at -47.25 instead of -46.75.
    expect(fitPolygons([multi])).toMatchObject({ bounds: { sw: [-47.5, -22.5], ne: [-46.75, -22.25] } });
  });
});

describe('camera to the recorded pins', () => {
  it.each([
    ['no pin: no move', [], undefined],
    ['one pin: centred at zoom 16', [pin('a', inA)], { kind: 'center', center: inA, zoom: 16 }],
    [
      'two pins: their box with 100 points free',
      [pin('a', inA), pin('b', inB)],
      { kind: 'fit', bounds: { sw: [-47.375, -22.375], ne: [-46.875, -22.375] }, padding: 100 },
    ],
  ])('%s', (_case, markers, move) => {
    expect(fitMarkers(markers as PinMarker[])).toEqual(move);
  });
});

describe('field colour by where the user stands', () => {
  const polygons = [A, B];
  it.each([
    ['no position: every field disabled', null, null, ['onDisabled', 'onDisabled']],
    ['outside every field: disabled', outside, null, ['onDisabled', 'onDisabled']],
    ['in A, no entry cell: A primary', inA, null, ['primary', 'onDisabled']],
    ['in A, entry of A: A primary', inA, 101, ['primary', 'onDisabled']],
    ['in B, entry of A: B in the error colour, A disabled', inB, 101, ['onDisabled', 'error']],
    ['in A, entry of a field not shown: error', inA, 999, ['error', 'onDisabled']],
    ['in A, entry cell without id: error', inA, NaN, ['error', 'onDisabled']],
  ])('%s', (_case, position, cellId, roles) => {
    // NaN is not null, so a field is looked up for it, and NaN equals no CellId. The lookup fails
    // just as it does for 999, and the field holding the user turns to error. The casts are needed
    // because the table's columns mix types.
    expect(polygons.map((p) => polygonRole(p, polygons, position as never, cellId as never))).toEqual(roles);
  });

  it('colours every overlapping field that holds the user', () => {
    // Covers -47.75 to -47.25 and -22.75 to -22.25, so inA falls in both this field and A, while B
    // stays clear of it.
    const big = squareField(3, 103, -47.75, -22.75, 0.5);
    const all = [A, big, B];
    expect(all.map((p) => polygonRole(p, all, inA, null))).toEqual(['primary', 'primary', 'onDisabled']);
  });

  it('counts a position on the edge as inside', () => {
    // -47.5 is A's western side, and the latitude is halfway up it, so no corner is involved.
    expect(polygonRole(A, [A], [-47.5, -22.375], null)).toBe('primary');
  });
});

describe('entry cell of the selected entry', () => {
  it.each([
    ['no entry', null, null],
    ['no cell', { WorkOrderEntryCells: [] }, null],
    ['a cell', { WorkOrderEntryCells: [{ WorkOrderCell: { Id: 101 } }, { WorkOrderCell: { Id: 7 } }] }, 101],
    ['a cell without its field', { WorkOrderEntryCells: [{ WorkOrderCell: null }] }, NaN],
  ])('%s', (_case, entry, id) => {
    // toEqual takes NaN as equal to NaN, which the last row needs; a comparison with === would
    // fail there.
    expect(entryCellIdOf(entry)).toEqual(id);
  });
});

describe('field labels', () => {
  it.each([
    [
      'last part of the path and the area',
      { Value: 'Fazenda>Seção 01>Talhão 01', AreaLabel: '3,95 ha' },
      'Talhão 01 - 3,95 ha',
    ],
    ['a path without parts', { Value: 'Talhão', AreaLabel: '0' }, 'Talhão - 0'],
  ])('%s', (_case, polygon, text) => {
    expect(polygonLabel(polygon)).toBe(text);
  });

  it.each([
    ['rotation off', false, 2, 0],
    ['rotation on, 0 radians counts as 1', true, 0, 57.29577951308232],
    ['rotation on, missing counts as 1', true, null, 57.29577951308232],
    ['rotation on, π/2', true, Math.PI / 2, 90],
  ])('%s', (_case, UseLabelRotation, Rotation, degrees) => {
    // Both 0 and null fall back to 1 radian, and 180 / π is about 57.2958; the close comparison
    // absorbs floating-point rounding.
    expect(labelRotation({ UseLabelRotation, Rotation })).toBeCloseTo(degrees);
  });
});

describe('pins and lines', () => {
  it.each([
    ['forced', { IsForcedPoint: true, IsManualCoords: true }, 'outPin'],
    ['placed by hand', { IsManualCoords: true }, 'changedPin'],
    ['from a fix', {}, 'mainPin'],
  ])('a %s point shows its pin', (_case, flags, image) => {
    // The first row sets both flags, which fixes the order of the checks: forced wins over placed
    // by hand.
    expect(pinImage(flags)).toBe(image);
  });

  it('joins each pin to the one before, the first to itself', () => {
    const a = pin('a', [1, 1]);
    const b = pin('b', [2, 2]);
    const c = pin('c', [3, 3]);
    expect(polylinesOf([a, b, c])).toEqual([
      [
        [1, 1],
        [1, 1],
      ],
      [
        [2, 2],
        [1, 1],
      ],
      [
        [3, 3],
        [2, 2],
      ],
    ]);
  });
});
