/*
 * Checks what the source builder draws and, above all, which objects it hands back unchanged
 * between two builds. Most cases keep one builder, call it twice with inputs that differ in one
 * respect, and compare sources or their data by identity. That works only because the fixture
 * reuses the same polygons, colours and empty reference list on every call. A case that needs a
 * cold start makes a new builder.
 */
import type { PolygonFeature } from '@/utils/geometry';

import type { PinMarker, PolygonRole } from './mapDerivations';
import { createMapSourceBuilder, SOURCE_IDS, type MapSourceInput } from './mapSources';

/**
 * CellId is kept apart from Id (field 2 has cell 102), so a fill expression that used the wrong
 * one would show.
 */
const square = (Id: number, lng: number): PolygonFeature => ({
  Id,
  CellId: Id + 100,
  Value: `F>S>T${Id}`,
  AreaLabel: '1 ha',
  UseLabelRotation: false,
  Rotation: 0,
  CultureStage: [],
  properties: {},
  type: 'Feature',
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [lng, 0],
        [lng + 1, 0],
        [lng + 1, 1],
        [lng, 0],
      ],
    ],
  },
});

/**
 * Five different values, so an expected colour tells exactly which entry was used.
 */
const colors = {
  primary: '#111111',
  error: '#222222',
  onDisabled: '#333333',
  secondary: '#444444',
  info: '#555555',
};
/**
 * Built once for all cases: the builder compares the list by identity, and a new array would count
 * as new fields.
 */
const polygons = [square(1, 0), square(2, 2), square(3, 4)];
const pin = (Id: string, lng: number): PinMarker => ({ Id, title: Id, coordinates: [lng, 0.5] });
// The map view keeps its derived lists while their inputs stay; so does this fixture.
const NO_MARKS: PinMarker[] = [];

function input(overrides: Partial<MapSourceInput> = {}): MapSourceInput {
  // roles and markers are made anew on each call. The new role map is harmless because roles are
  // compared by content, but the pins and their lines are rebuilt unless a case passes the same
  // markers array.
  return {
    polygons,
    roles: new Map(),
    colors,
    layerInfo: true,
    markers: [pin('a', 0.5)],
    referenceMarks: NO_MARKS,
    showReference: false,
    manualCoords: null,
    ...overrides,
  };
}

const byId = (sources: ReturnType<ReturnType<typeof createMapSourceBuilder>>) =>
  Object.fromEntries(sources.map((source) => [source.id, source]));

describe('map sources', () => {
  it('draws the fields, the manual pin, the pins, their lines and the reference points, in that order', () => {
    const sources = createMapSourceBuilder()(input());
    // This ties the key order of SOURCE_IDS to the drawing order; moving a key or a source on its
    // own fails here.
    expect(sources.map((source) => source.id)).toEqual(Object.values(SOURCE_IDS));
    expect(sources[0].layers.map((layer) => layer.type)).toEqual(['symbol', 'line', 'fill']);
  });

  it('a new pin replaces the pins and their lines only', () => {
    const build = createMapSourceBuilder();
    const before = byId(build(input()));
    const after = byId(build(input({ markers: [pin('a', 0.5), pin('b', 2.5)] })));

    // Compares object identity, not content: a source that was rebuilt with equal values would
    // still be listed as changed.
    const changed = Object.keys(before).filter((id) => before[id] !== after[id]);
    expect(changed).toEqual([SOURCE_IDS.pins, SOURCE_IDS.pinLines]);
    expect(after[SOURCE_IDS.pins].data.features).toHaveLength(2);
  });

  it('walking into a field restyles the fill without sending the fields again', () => {
    const build = createMapSourceBuilder();
    const before = byId(build(input()))[SOURCE_IDS.polygons];
    // polygons[1] has Id 2, which is why the expected match lists [2] with the primary colour and
    // gives the others the disabled one.
    const roles = new Map<PolygonFeature, PolygonRole>([[polygons[1], 'primary']]);
    const after = byId(build(input({ roles })))[SOURCE_IDS.polygons];

    // The same data object means the geometry need not be sent again; only the paint differs.
    expect(after.data).toBe(before.data);
    expect(after.layers[2].paint).toEqual({
      'fill-opacity': 0.4,
      'fill-color': ['match', ['get', 'Id'], [2], '#111111', '#333333'],
    });
    // The same roles again (a new map object) keep the very same source.
    expect(byId(build(input({ roles: new Map(roles) })))[SOURCE_IDS.polygons]).toBe(after);
  });

  it.each([
    [true, 'visible'],
    [false, 'none'],
  ])('labels on %s are %s', (layerInfo, visibility) => {
    const label = createMapSourceBuilder()(input({ layerInfo }))[0].layers[0];
    expect(label).toMatchObject({ minzoom: 14, layout: { visibility, 'text-size': 16 } });
  });

  it('gives each field its label text and rotation', () => {
    // Rotation is on with a value of 0, which counts as 1 radian, so the feature carries about
    // 57.2958 degrees rather than 0.
    const rotated = { ...square(9, 8), UseLabelRotation: true, Rotation: 0 };
    const data = createMapSourceBuilder()(input({ polygons: [rotated] }))[0].data;
    expect(data.features[0].properties).toMatchObject({ Id: 9, label: 'T9 - 1 ha' });
    expect(data.features[0].properties?.labelRotation).toBeCloseTo(57.2958);
  });

  it('shows the manual pin only while a coordinate is pending', () => {
    const build = createMapSourceBuilder();
    // The source is still present without a coordinate, with an empty feature list, so the number
    // and order of sources stay the same.
    expect(byId(build(input()))[SOURCE_IDS.manualPin].data.features).toEqual([]);
    const manual = byId(build(input({ manualCoords: [1, 2] })))[SOURCE_IDS.manualPin].data.features;
    expect(manual).toEqual([expect.objectContaining({ geometry: { type: 'Point', coordinates: [1, 2] } })]);
  });

  it('hides the reference layer without dropping its points', () => {
    const build = createMapSourceBuilder();
    // One array for both builds, since the point data is remembered by the identity of this list.
    const referenceMarks = [pin('r1', 0.2), pin('r2', 0.3)];
    const shown = byId(build(input({ referenceMarks, showReference: true })));
    const hidden = byId(build(input({ referenceMarks, showReference: false })));
    expect(shown[SOURCE_IDS.referencePins].layers[0].layout?.visibility).toBe('visible');
    expect(hidden[SOURCE_IDS.referencePins].layers[0].layout?.visibility).toBe('none');
    expect(hidden[SOURCE_IDS.referencePins].data).toBe(shown[SOURCE_IDS.referencePins].data);
    // Reference lines take the info colour, unlike the lines between recorded pins, which take
    // secondary. The paint is the same whether they are shown or hidden.
    expect(hidden[SOURCE_IDS.referenceLines].layers[0].paint).toEqual({
      'line-width': 3,
      'line-color': '#555555',
    });
  });
});
