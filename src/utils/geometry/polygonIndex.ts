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

const INDEX = Symbol('polygonIndex');

/**
 * A polygon list that carries its own box index. It is frozen, its features and their geometries down
 * to the rings too, so the index cannot fall behind what it holds: other polygons make another list.
 */
export type PolygonList<T extends PolygonFeature = PolygonFeature> = readonly T[] & {
  readonly [INDEX]: PolygonIndex;
};

// Plain lists a caller may still change: keyed by the list, and each use checks that every feature
// still has the geometry object its box was made from, else the index is rebuilt (edit a polygon by
// giving its feature a new geometry object; changes inside a geometry object are not seen).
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

function freezeArray(value: unknown, depth: number): void {
  if (!Array.isArray(value) || Object.isFrozen(value)) return;
  Object.freeze(value);
  if (depth > 0) for (const item of value) freezeArray(item, depth - 1);
}

/**
 * Freezes the feature and its geometry down to the rings: no polygon, ring or vertex can be swapped.
 * The [x, y] pairs themselves stay as they are: freezing millions of them costs a second on a large farm.
 */
function freezeFeature(feature: PolygonFeature): void {
  if (!feature) return;
  const geometry = feature.geometry as PolygonFeature['geometry'] | undefined;
  if (geometry) {
    freezeArray(geometry.coordinates, geometry.type === 'Polygon' ? 1 : 2);
    Object.freeze(geometry);
  }
  if (Array.isArray(feature.CultureStage)) Object.freeze(feature.CultureStage);
  if (feature.properties) Object.freeze(feature.properties);
  Object.freeze(feature);
}

/** The features as an indexed, frozen list (the features themselves are frozen in place). */
export function createPolygonList<T extends PolygonFeature>(features: readonly T[]): PolygonList<T> {
  const list = features.slice();
  for (const feature of list) freezeFeature(feature);
  Object.defineProperty(list, INDEX, { value: buildIndex(list) });
  return Object.freeze(list) as unknown as PolygonList<T>;
}

export function isPolygonList<T extends PolygonFeature>(features: readonly T[]): features is PolygonList<T> {
  return Object.prototype.hasOwnProperty.call(features, INDEX);
}

/**
 * The index of the list: the one an indexed list carries, else one kept for the plain list and rebuilt
 * when the list no longer holds what it was made from.
 */
export function getPolygonIndex(features: readonly PolygonFeature[]): PolygonIndex {
  if (isPolygonList(features)) return features[INDEX];
  let index = indexes.get(features);
  if (!index || !isCurrent(index, features)) {
    index = buildIndex(features);
    indexes.set(features, index);
  }
  return index;
}
