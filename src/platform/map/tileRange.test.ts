/*
 * Checks tilesOf against tiles known by hand and countTiles against the length of that list, since
 * the two clamp their ranges separately and must agree.
 */
import { countTiles, tilesOf } from './tileRange';

const farm = { sw: [-47.62, -22.72] as [number, number], ne: [-47.56, -22.68] as [number, number] };

describe('tiles of an offline pack area', () => {
  it.each([
    ['zoom 0 holds the whole world in one tile', 0, 0, [{ z: 0, x: 0, y: 0 }]],
    ['zoom 1 of a box south-west of the origin', 1, 1, [{ z: 1, x: 0, y: 1 }]],
  ])('%s', (_case, min, max, tiles) => {
    expect(tilesOf(farm, min, max)).toEqual(tiles);
  });

  it('covers the box at each zoom and counts what it lists', () => {
    for (const [min, max] of [
      [10, 14],
      [12, 18],
    ]) {
      const tiles = tilesOf(farm, min, max);
      expect(countTiles(farm, min, max)).toBe(tiles.length);
      // The range 10 to 14 must give exactly five distinct zooms, none skipped.
      expect(new Set(tiles.map((tile) => tile.z))).toEqual(
        new Set(Array.from({ length: max - min + 1 }, (_, i) => min + i)),
      );
    }
    // At zoom 14 (tiles of 0.022 degrees across) the farm touches 4 columns and 3 rows.
    expect(countTiles(farm, 14, 14)).toBe(12);
  });

  it('stays inside the world for boxes at its edges', () => {
    // Longitude 180 gives x 4 at zoom 2, past the last column 3, and 89 degrees lies beyond the
    // projection's cut-off; clamped, 4 by 4 tiles remain.
    const edge = { sw: [-180, -89] as [number, number], ne: [180, 89] as [number, number] };
    expect(countTiles(edge, 2, 2)).toBe(16);
  });
});
