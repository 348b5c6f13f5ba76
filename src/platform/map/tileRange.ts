/*
 * Turns a longitude and latitude box into web-mercator tile addresses over a range of zooms. One
 * function lists them and the other multiplies columns by rows; both must clamp alike, or a size
 * check would disagree with the download.
 */
import type { MapBounds } from './MapModule';

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/**
 * x grows eastwards from -180: longitude -47.62 at zoom 14 is 132.38 / 360 * 16384 = 6024.76, so
 * column 6024.
 */
const lngToX = (lng: number, z: number) => Math.floor(((lng + 180) / 360) * 2 ** z);
function latToY(lat: number, z: number) {
  // The projection runs to infinity at the poles; the square world map ends near this latitude.
  const clamped = Math.max(-85.0511, Math.min(85.0511, lat));
  const rad = (clamped * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * 2 ** z);
}

/** Every web-mercator tile covering the box at each zoom of the range, lowest zoom first. */
export function tilesOf(bounds: MapBounds, minZoom: number, maxZoom: number): TileAddress[] {
  const tiles: TileAddress[] = [];
  for (let z = Math.max(0, Math.floor(minZoom)); z <= Math.floor(maxZoom); z++) {
    const x0 = lngToX(bounds.sw[0], z);
    const x1 = lngToX(bounds.ne[0], z);
    // y grows southwards, so the north edge gives the first row.
    const y0 = latToY(bounds.ne[1], z);
    const y1 = latToY(bounds.sw[1], z);
    const last = 2 ** z - 1;
    for (let x = Math.max(0, x0); x <= Math.min(last, x1); x++) {
      for (let y = Math.max(0, y0); y <= Math.min(last, y1); y++) tiles.push({ z, x, y });
    }
  }
  return tiles;
}

/** Number of tiles `tilesOf` would give, without listing them. */
export function countTiles(bounds: MapBounds, minZoom: number, maxZoom: number): number {
  let count = 0;
  for (let z = Math.max(0, Math.floor(minZoom)); z <= Math.floor(maxZoom); z++) {
    const last = 2 ** z - 1;
    const xs = Math.min(last, lngToX(bounds.ne[0], z)) - Math.max(0, lngToX(bounds.sw[0], z)) + 1;
    const ys = Math.min(last, latToY(bounds.sw[1], z)) - Math.max(0, latToY(bounds.ne[1], z)) + 1;
    // Each span is clamped on its own, as two negative spans would multiply to a positive count.
    count += Math.max(0, xs) * Math.max(0, ys);
  }
  return count;
}
