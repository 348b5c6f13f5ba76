import Flatbush from 'flatbush';
import type { Position } from 'geojson';

import type { PolygonFeature } from './types';

export interface PolygonIndex {
  size: number;
  /** The geometry object each feature had when the boxes were made (boxes depend on nothing else). */
  geometries: readonly unknown[];
  tree: Flatbush | null;
  /** Position in the feature list of each box of the tree. */
  featureAt: Uint32Array;
}

// Keyed by the list itself: the map keeps one polygon list per work location and
// asks for every GPS point, so the index is built once and dropped with the list.
// Each use checks that every feature still has the geometry object its box was made from (one
// read per feature, far less than testing the points), else it is rebuilt. Edit a polygon by giving its
// feature a new geometry object; changes inside a geometry object are not seen.
const indexes = new WeakMap<readonly PolygonFeature[], PolygonIndex>();

/**
 * Writes the box over every ring of the feature (holes too, so the box test never
 * rejects what the full test would accept) at `offset`; false when it has no vertex.
 * Geometries other than "Polygon" are read as multi-polygons, as the full test does.
 */
function writeBox(feature: PolygonFeature | undefined, boxes: Float64Array, offset: number): boolean {
  const coordinates = feature?.geometry?.coordinates as unknown;
  if (!Array.isArray(coordinates)) return false;
  const polygons = (feature?.geometry.type === 'Polygon' ? [coordinates] : coordinates) as unknown[];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const polygon of polygons) {
    if (!Array.isArray(polygon)) continue;
    for (const ring of polygon) {
      if (!Array.isArray(ring)) continue;
      for (const position of ring as Position[]) {
        const x = position[0];
        const y = position[1];
        if (x < minX) minX = x;
        if (y < minY) minY = y;
        if (x > maxX) maxX = x;
        if (y > maxY) maxY = y;
      }
    }
  }
  if (!(minX <= maxX && minY <= maxY)) return false;
  boxes[offset] = minX;
  boxes[offset + 1] = minY;
  boxes[offset + 2] = maxX;
  boxes[offset + 3] = maxY;
  return true;
}

function sourcesOf(list: readonly PolygonFeature[]): Pick<PolygonIndex, 'geometries'> {
  // A packed array filled in order: the check below is one tight loop of reference compares.
  const geometries: unknown[] = [];
  for (let i = 0; i < list.length; i++) {
    const feature = list[i];
    geometries.push(feature ? feature.geometry : undefined);
  }
  return { geometries };
}

function isCurrent(index: PolygonIndex, list: readonly PolygonFeature[]): boolean {
  const { geometries } = index;
  if (geometries.length !== list.length) return false;
  // A replaced element is tested as it is now by the full test; only its geometry moves the box.
  for (let i = 0; i < list.length; i++) {
    const feature = list[i];
    if (geometries[i] !== (feature ? feature.geometry : undefined)) return false;
  }
  return true;
}

function buildIndex(features: readonly PolygonFeature[]): PolygonIndex {
  const sources = sourcesOf(features);
  const boxes = new Float64Array(features.length * 4);
  const featureAt = new Uint32Array(features.length);
  let count = 0;
  for (let i = 0; i < features.length; i++) {
    // A feature without a vertex contains nothing; it is left out of the tree.
    if (writeBox(features[i], boxes, count * 4)) featureAt[count++] = i;
  }
  if (count === 0) return { size: features.length, ...sources, tree: null, featureAt };
  const tree = new Flatbush(count);
  for (let i = 0; i < count * 4; i += 4) tree.add(boxes[i], boxes[i + 1], boxes[i + 2], boxes[i + 3]);
  tree.finish();
  return { size: features.length, ...sources, tree, featureAt: featureAt.slice(0, count) };
}

/** The index of the list, rebuilt when the list no longer holds what it was made from. */
export function getPolygonIndex(features: readonly PolygonFeature[]): PolygonIndex {
  let index = indexes.get(features);
  if (!index || !isCurrent(index, features)) {
    index = buildIndex(features);
    indexes.set(features, index);
  }
  return index;
}
