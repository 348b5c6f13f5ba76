/*
 * Checks the naming, the bounding box and the contents of an offline map pack. The first tests
 * pass plain values; the last one stores an area step by step in a fresh test database and builds
 * the pack description after each step.
 */
import type { Database } from '@/database/engine';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { createPolygonGeoJSON } from '@/utils/geometry';

import { buildPackDescription, packBounds, packName, sameArea } from './packDescription';
import { layer, square, storeArea } from './testing/mapAreas';

let app: AppTestDatabase;
let db: Database;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
});
afterEach(() => app.cleanup());

describe('pack names and bounds', () => {
  it('names the pack after the map and the moment', () => {
    // Months count from 0 in `Date`, so 11 is December.
    expect(packName('Fazenda A - Soja', new Date(2026, 11, 28, 9, 5))).toBe(
      'Fazenda A - Soja Download:28/12/2026 09:05',
    );
  });

  // Only the text before the mark counts: the first pair differs just in its date and matches,
  // while the third differs in the map's name and doesn't.
  it.each([
    ['Fazenda A - Soja Download:01/12/2026 08:00', 'Fazenda A - Soja Download:28/12/2026 09:05', true],
    ['Fazenda A - Soja Download:01/12/2026 08:00', 'Fazenda B - Soja Download:01/12/2026 08:00', false],
    ['Fazenda A Download:x', 'Fazenda A - Soja Download:x', false],
  ])('%j and %j belong to the same area: %p', (a, b, same) => {
    expect(sameArea(a, b)).toBe(same);
  });

  it('takes the box of every ring of every polygon, holes and multi-polygon parts included', () => {
    // The squares span x from 0 to 2, 0.5 to 1, 5 to 6 and -4 to -3, and y from 0 to 2, 0.5 to 1,
    // -3 to -2 and 1 to 2. The outermost values give [6, 2] and [-4, -3].
    const polygons = createPolygonGeoJSON([
      {
        Id: 1,
        CellId: 1,
        OriginGeometry: {
          type: 'Polygon',
          coordinates: JSON.stringify([square(0, 0, 2), square(0.5, 0.5, 0.5)]),
        },
      },
      {
        Id: 2,
        CellId: 2,
        OriginGeometry: {
          type: 'MultiPolygon',
          coordinates: JSON.stringify([[square(5, -3)], [square(-4, 1)]]),
        },
      },
    ] as never);
    expect(packBounds(polygons)).toEqual({ ne: [6, 2], sw: [-4, -3] });
  });

  it.each([
    ['no position at all', []],
    [
      'a position that is not a number',
      [
        {
          type: 'Feature',
          properties: {},
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [NaN, 1],
                [NaN, 2],
              ],
            ],
          },
        },
      ],
    ],
  ])('gives no box for %s', (_case, polygons) => {
    expect(packBounds(polygons as never)).toBeNull();
  });

  it('reads only the last level, and nothing when the area or its polygons are missing', () => {
    expect(buildPackDescription(db, 10, 20, new Date())).toBeNull();
    storeArea(db, [layer(11)]);
    // The area's upper level does have a polygon, but its only last-level layer has none, so there
    // is still nothing to download.
    expect(buildPackDescription(db, 10, 20, new Date())).toBeNull();
    // Writes the same area again under the same key; of its two layers only 11 has a polygon,
    // hence one feature.
    storeArea(db, [layer(11, { type: 'Polygon', coordinates: [square(0, 0)] }), layer(12)]);
    expect(buildPackDescription(db, 10, 20, new Date())?.polygons).toHaveLength(1);
  });
});
