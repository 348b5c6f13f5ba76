/*
 * Checks the geometry helpers on small shapes whose results can be worked out by hand. Features
 * are built through `createPolygonGeoJSON` from JSON text, so the lookup tests also run on its
 * output. Point lookup gets the most cover: plain arrays and lists from `createPolygonList` have
 * to give the same feature, compared by identity, and a seeded random farm is checked against a
 * plain loop. The marker tests fix the behaviour at ties and exactly at the distance limit.
 */
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { distance } from '@turf/distance';
import type { Position } from 'geojson';

import { findClosestMarker } from './findClosestMarker';
import {
  boundByPoints,
  calcRotationDegree,
  createPolygonGeoJSON,
  createPolygonList,
  mapPolygonsToPointsType,
  northEastCoordinates,
  pointInPolygon,
  readGeometry,
  southWestCoordinates,
} from './index';
import type { MapDataSource, PolygonFeature } from './types';

/**
 * Builds a closed ring of five positions, the first repeated at the end as GeoJSON requires.
 * `square(4, 4, 2)` runs from 4 to 6 on both axes.
 */
const square = (west: number, south: number, size: number): Position[] => [
  [west, south],
  [west + size, south],
  [west + size, south + size],
  [west, south + size],
  [west, south],
];

/**
 * Shared by both builders below, so features made anywhere in the tests differ in `Id` and
 * `CellId`.
 */
let nextId = 1;
/**
 * The first ring is the outline and later rings are holes. Passing the rings through JSON gives
 * the feature its own arrays, so changing its geometry cannot reach the rings passed in.
 */
function polygon(rings: Position[][]): PolygonFeature {
  const id = nextId++;
  return createPolygonGeoJSON([
    { Id: id, CellId: 100 + id, OriginGeometry: { type: 'Polygon', coordinates: JSON.stringify(rings) } },
  ])[0];
}
/**
 * Takes one nesting level more than `polygon`: a list of polygons, each a list of rings.
 */
function multiPolygon(polygons: Position[][][]): PolygonFeature {
  const id = nextId++;
  return createPolygonGeoJSON([
    {
      Id: id,
      CellId: 100 + id,
      OriginGeometry: { type: 'MultiPolygon', coordinates: JSON.stringify(polygons) },
    },
  ])[0];
}

describe('createPolygonGeoJSON', () => {
  const stage = { Id: 3, CultureId: 4, ShortName: 'V4' };
  const source: MapDataSource<typeof stage> = {
    Id: 7,
    CellId: 70,
    Value: 'Farm>Block>Field 9',
    UseLabelRotation: true,
    Rotation: 0.5,
    AreaLabel: '12,5 ha',
    CultureStage: [stage],
    OriginGeometry: { type: 'Polygon', coordinates: JSON.stringify([square(0, 0, 1)]) },
  };

  it('copies the MapData fields and parses the coordinates text', () => {
    const [feature] = createPolygonGeoJSON([source]);
    expect(feature).toEqual({
      Id: 7,
      Value: 'Farm>Block>Field 9',
      UseLabelRotation: true,
      Rotation: 0.5,
      AreaLabel: '12,5 ha',
      CultureStage: [stage],
      properties: {},
      CellId: 70,
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates: [square(0, 0, 1)] },
    });
    // `toEqual` above would also accept the source's own list, so identity is checked here: the
    // list is a new array, while the stage inside it is the same object.
    expect(feature.CultureStage).not.toBe(source.CultureStage);
    expect(feature.CultureStage[0]).toBe(stage);
  });

  it('gives an empty crop-stage list and an empty properties record without crop stages', () => {
    const [feature] = createPolygonGeoJSON([{ ...source, CultureStage: undefined }]);
    expect(feature.CultureStage).toEqual([]);
    expect(feature.properties).toEqual({});
  });

  it('keeps the order of the list', () => {
    const features = createPolygonGeoJSON([source, { ...source, Id: 8 }, { ...source, Id: 9 }]);
    expect(features.map((feature) => feature.Id)).toEqual([7, 8, 9]);
  });

  it('fails as a whole when one coordinates text is not JSON', () => {
    // The text stops after a comma, so `JSON.parse` throws. The valid record before it is not
    // returned either, because the exception leaves the whole `map`.
    const broken = { ...source, OriginGeometry: { type: 'Polygon', coordinates: '[[0,0],' } };
    expect(() => createPolygonGeoJSON([source, broken])).toThrow(SyntaxError);
  });
});

describe('readGeometry', () => {
  it.each([
    ['a polygon with a hole', 'Polygon', [square(0, 0, 4), square(1, 1, 1)]],
    ['a multi-polygon', 'MultiPolygon', [[square(0, 0, 1)], [square(5, 5, 1)]]],
    [
      'positions with a height',
      'Polygon',
      [
        [
          [0, 0, 3],
          [0, 1, 3],
          [1, 1, 3],
          [0, 0, 3],
        ],
      ],
    ],
  ])('reads %s', (_case, type, coordinates) => {
    expect(readGeometry({ type, coordinates: JSON.stringify(coordinates) })).toEqual({ type, coordinates });
  });

  // Refusal means null, not an exception. Some texts here fail as JSON, but the last three parse
  // well and are wrong only in shape or type, so parsing alone is not enough to pass.
  it.each([
    ['no geometry', null],
    ['coordinates that are not text', { type: 'Polygon', coordinates: [[[0, 0]]] }],
    ['"NaN"', { type: 'Polygon', coordinates: 'NaN' }],
    ['an empty text', { type: 'Polygon', coordinates: '' }],
    ['a position with one number', { type: 'Polygon', coordinates: '[[[0],[1,1]]]' }],
    ['a polygon one level deep too many', { type: 'Polygon', coordinates: '[[[[0,0]]]]' }],
    ['a line', { type: 'LineString', coordinates: '[[0,0],[1,1]]' }],
  ])('refuses %s', (_case, origin) => {
    expect(readGeometry(origin)).toBeNull();
  });
});

describe('bounding box', () => {
  // No single position is a corner of the box: the north-east [12, -20] takes its longitude from
  // the second and its latitude from the first, the south-west [10, -25] the other way round.
  const positions: Position[] = [
    [10, -20],
    [12, -25],
    [11, -22],
  ];

  it('boundByPoints gives the greatest and least longitude and latitude', () => {
    expect(boundByPoints(positions)).toEqual({
      northEastCoordinates: [12, -20],
      southWestCoordinates: [10, -25],
    });
  });

  it('gives each corner on its own', () => {
    expect(northEastCoordinates(positions)).toEqual([12, -20]);
    expect(southWestCoordinates(positions)).toEqual([10, -25]);
  });

  it('refuses a single position (a line string needs two)', () => {
    expect(() => boundByPoints([[10, -20]])).toThrow();
  });
});

describe('mapPolygonsToPointsType', () => {
  it('lists the ring positions of polygons and multi-polygons in order, closing positions included', () => {
    const triangle = (x: number): Position[] => [
      [x, 0],
      [x + 1, 0],
      [x, 1],
      [x, 0],
    ];
    const points = mapPolygonsToPointsType([
      polygon([square(0, 0, 1)]),
      multiPolygon([[triangle(5)], [triangle(8)]]),
    ]);
    // Five positions from the square and four from each triangle: 5 + 4 + 4 = 13.
    expect(points).toHaveLength(13);
    expect(points).toEqual([...square(0, 0, 1), ...triangle(5), ...triangle(8)]);
  });

  it('includes the rings of holes', () => {
    expect(mapPolygonsToPointsType([polygon([square(0, 0, 10), square(2, 2, 1)])])).toHaveLength(10);
  });
});

describe('pointInPolygon', () => {
  // The outline runs from 0 to 10 with a hole from 4 to 6. `overlapping` covers 5 to 15, so [8, 8]
  // lies in both, [5.5, 5.5] in the hole and in `overlapping`, and [4.5, 4.5] in the hole alone.
  const withHole = polygon([square(0, 0, 10), square(4, 4, 2)]);
  const overlapping = polygon([square(5, 5, 10)]);
  const plain = polygon([square(0, 0, 10)]);
  const islands = multiPolygon([[square(20, 0, 2)], [square(30, 0, 2)]]);

  it.each<[string, Position, PolygonFeature[], PolygonFeature | undefined]>([
    ['an empty list', [1, 1], [], undefined],
    ['a position outside every polygon', [50, 50], [withHole, overlapping, islands], undefined],
    ['a position in one polygon', [1, 1], [withHole, overlapping], withHole],
    ['a position in two overlapping polygons: the later wins', [8, 8], [withHole, overlapping], overlapping],
    ['the same polygons in the other order', [8, 8], [overlapping, withHole], withHole],
    ['a position in a hole', [5, 5], [withHole], undefined],
    [
      'a position in the hole of the earlier polygon but inside a later one',
      [5.5, 5.5],
      [withHole, overlapping],
      overlapping,
    ],
    [
      'a later holed polygon does not take a position in its hole from an earlier one',
      [4.5, 4.5],
      [plain, withHole],
      plain,
    ],
    ['a position in the second polygon of a multi-polygon', [31, 1], [withHole, islands], islands],
    ['a position between the polygons of a multi-polygon', [25, 1], [islands], undefined],
    ['a position on an outer edge (the library counts it as inside)', [0, 5], [withHole], withHole],
  ])('%s', (_case, position, features, expected) => {
    // `toBe` asks for the very same feature object, so a copy with equal fields would fail. The
    // second call repeats the case on an indexed list, which must hand back the caller's features
    // too.
    expect(pointInPolygon(position, features)).toBe(expected);
    expect(pointInPolygon(position, createPolygonList(features))).toBe(expected);
  });

  it('skips the features the caller does not accept', () => {
    const list = createPolygonList([withHole, overlapping]);
    // The refused feature is the later one and would win at [8, 8]. Getting `withHole` shows that
    // the search goes on to an earlier match instead of finding the winner first and then dropping
    // it.
    expect(pointInPolygon([8, 8], list, (feature) => feature !== overlapping)).toBe(withHole);
    expect(pointInPolygon([12, 12], list, (feature) => feature !== overlapping)).toBeUndefined();
  });

  describe('an indexed list', () => {
    // Builds new features for each case, so an attempted change cannot carry over into the next
    // one.
    const make = () => {
      const given = [polygon([square(0, 0, 2)]), multiPolygon([[square(10, 10, 2)], [square(20, 20, 2)]])];
      return { given, list: createPolygonList(given) };
    };

    // The changes aim at different depths, from the array down to a single vertex, because
    // freezing only the outer levels would leave the inner arrays open. Most of them would bring
    // in a square from 40 to 42, which the lookup at [41, 41] would notice.
    it.each<[string, (list: PolygonFeature[]) => void]>([
      ['a feature added', (list) => list.push(polygon([square(40, 40, 2)]))],
      ['an element replaced', (list) => (list[0] = polygon([square(40, 40, 2)]))],
      ["a feature's geometry replaced", (list) => (list[0].geometry = polygon([square(40, 40, 2)]).geometry)],
      ['a ring replaced', (list) => ((list[0].geometry.coordinates as Position[][])[0] = square(40, 40, 2))],
      ['a vertex replaced', (list) => ((list[0].geometry.coordinates as Position[][])[0][1] = [50, 0])],
      [
        'a part of a multi-polygon replaced',
        (list) => ((list[1].geometry.coordinates as Position[][][])[1] = [square(40, 40, 2)]),
      ],
    ])('refuses %s, so its index always matches it', (_case, change) => {
      const { list } = make();
      // Kept as text because a second reference to the list would show the same change and compare
      // equal.
      const before = JSON.stringify(list);
      // A frozen object throws on change in strict code and ignores it otherwise.
      try {
        change(list as unknown as PolygonFeature[]);
      } catch (error) {
        // Only the error of a refused write is accepted; another kind of exception fails the case.
        expect(error).toBeInstanceOf(TypeError);
      }
      // Needed besides the lookups: the moved vertex would not bring [41, 41] inside its ring, so
      // only this comparison would reveal it.
      expect(JSON.stringify(list)).toBe(before);
      expect(pointInPolygon([41, 41], list)).toBeUndefined();
      expect(pointInPolygon([1, 1], list)).toBe(list[0]);
      expect(pointInPolygon([21, 21], list)).toBe(list[1]);
    });

    it("copies the caller's array: other polygons make a new list", () => {
      const { given, list } = make();
      // The push succeeds because the caller's array stays open to change. The existing list still
      // holds two features, and only the list built afterwards finds the third.
      given.push(polygon([square(40, 40, 2)]));
      expect(pointInPolygon([41, 41], list)).toBeUndefined();
      expect(pointInPolygon([41, 41], createPolygonList(given))).toBe(given[2]);
    });
  });

  it('still finds a feature pushed onto a list it has already searched', () => {
    const features = [withHole];
    // This first search has to come before the push: it gives a lookup that remembers earlier work
    // the chance to answer from outdated data in the second search.
    expect(pointInPolygon([21, 1], features)).toBeUndefined();
    features.push(islands);
    expect(pointInPolygon([21, 1], features)).toBe(islands);
  });

  it.each<[string, (features: PolygonFeature[]) => void]>([
    ['an element replaced in place', (features) => (features[0] = polygon([square(40, 40, 2)]))],
    [
      "a feature's geometry replaced",
      (features) => (features[0].geometry = polygon([square(40, 40, 2)]).geometry),
    ],
  ])('answers from what the list holds now after %s', (_label, change) => {
    const features = [polygon([square(0, 0, 2)]), polygon([square(10, 10, 2)])];
    expect(pointInPolygon([41, 41], features)).toBeUndefined();
    // Both changes leave the array and its length as they were, so neither could serve as a sign
    // that the content is still the same. Afterwards the new place must be found and the old one
    // at [1, 1] must be gone.
    change(features);
    expect(pointInPolygon([41, 41], features)).toBe(features[0]);
    expect(pointInPolygon([1, 1], features)).toBeUndefined();
  });

  it('ignores features without vertices', () => {
    // A polygon with no rings at all. Placed last, it would win over `withHole` if it were wrongly
    // counted as a match.
    const empty = polygon([]);
    expect(pointInPolygon([1, 1], [withHole, empty])).toBe(withHole);
    expect(pointInPolygon([1, 1], [empty])).toBeUndefined();
  });

  it('agrees with testing every feature in turn, on a seeded random farm', () => {
    let seed = 42;
    // A linear congruential generator with a fixed start, so a failure can be repeated. From 42
    // the first state is 1250496027, which gives about 0.582 and a first `west` near 58.2.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const features = Array.from({ length: 300 }, () => {
      const west = random() * 100;
      const south = random() * 100;
      const size = 1 + random() * 10;
      // About 30 % get a hole, and the rest split evenly between two-part and plain squares. With
      // `west` 10 and size 4 the hole runs from 11 to 13, or the second part from 18 to 20.
      return random() < 0.3
        ? polygon([square(west, south, size), square(west + size / 4, south + size / 4, size / 2)])
        : random() < 0.5
          ? multiPolygon([[square(west, south, size)], [square(west + size * 2, south, size / 2)]])
          : polygon([square(west, south, size)]);
    });
    const naive = (position: Position) => {
      let found: PolygonFeature | undefined;
      // Runs to the end without a break, so the last match stays, which is the rule
      // `pointInPolygon` has to follow.
      for (const feature of features) if (booleanPointInPolygon(position, feature)) found = feature;
      return found;
    };
    const indexed = createPolygonList(features);
    let hits = 0;
    for (let i = 0; i < 2000; i++) {
      // Each coordinate lies from -5 up to 115, while the squares start at 0 or above, so some
      // positions miss the farm and test the empty answer.
      const position: Position = [random() * 120 - 5, random() * 120 - 5];
      const expected = naive(position);
      if (expected) hits++;
      expect(pointInPolygon(position, features)).toBe(expected);
      expect(pointInPolygon(position, indexed)).toBe(expected);
    }
    // The farm must be dense enough for the comparison to mean something.
    expect(hits).toBeGreaterThan(500);
  });
});

describe('findClosestMarker', () => {
  const origin: Position = [-47, 0];
  // Along a meridian the library's distance is the radius times the angle: these are exact.
  const metresNorth = (metres: number): Position => [-47, (metres / 6371008.8) * (180 / Math.PI)];
  const marker = (Id: number, coordinates: Position) => ({ Id, coordinates });

  it('keeps the earlier of two markers at the same distance', () => {
    // On the equator 0.000045 degrees is about 5 m, well inside the default limit of 20 m.
    const east = marker(1, [-47 + 0.000045, 0]);
    const west = marker(2, [-47 - 0.000045, 0]);
    // Confirms that the tie is exact. A rounding difference would make one marker nearer, and the
    // order of the list would no longer decide.
    expect(distance(origin, east.coordinates, { units: 'meters' })).toBe(
      distance(origin, west.coordinates, { units: 'meters' }),
    );
    expect(findClosestMarker([east, west], origin)).toBe(east);
    expect(findClosestMarker([west, east], origin)).toBe(west);
  });

  // An undefined limit selects the default of 20 m. In the last case the best distance goes from
  // 15 to 5, and the marker at 10 m then fails to beat it.
  it.each([
    [
      'the nearest at 20.5 m with the default limit',
      [marker(1, metresNorth(20.5)), marker(2, metresNorth(30))],
      undefined,
      undefined,
    ],
    ['a marker at exactly 20 m with the default limit', [marker(1, metresNorth(20))], undefined, 1],
    ['a marker at exactly the given limit', [marker(1, metresNorth(35))], 35, 1],
    ['a marker just beyond the given limit', [marker(1, metresNorth(35.01))], 35, undefined],
    ['an empty list', [], undefined, undefined],
    [
      'a nearer marker later in the list',
      [marker(1, metresNorth(15)), marker(2, metresNorth(5)), marker(3, metresNorth(10))],
      undefined,
      2,
    ],
  ])('%s', (_case, markers, limit, expectedId) => {
    expect(findClosestMarker(markers, origin, limit)?.Id).toBe(expectedId);
  });

  it('measures exactly 20 m for the marker used at the limit', () => {
    // Supports the limit case above: if rounding gave slightly less than 20, that case would pass
    // even with a strict comparison.
    expect(distance(origin, metresNorth(20), { units: 'meters' })).toBe(20);
  });
});

describe('calcRotationDegree', () => {
  // `toBe` tells -0 from 0. A missing argument becomes 0 and is multiplied by a negative factor,
  // giving -0, while a text returns early with a plain 0.
  it.each([
    [Math.PI, -180],
    [-Math.PI / 2, 90],
    [undefined, -0],
    ['1' as unknown as number, 0],
  ])('%p radians give %p degrees', (radians, degrees) => {
    expect(calcRotationDegree(radians)).toBe(degrees);
  });
});
