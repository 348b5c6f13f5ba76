import type { PolygonFeature } from '@/utils/geometry';

export interface LayerReference {
  Id: number;
  Value: string;
}

/** The layer a point in this polygon belongs to: its cell id and the last part of its path. */
export function polygonLayer(polygon: PolygonFeature): LayerReference {
  const value = String(polygon.Value ?? '');
  return { Id: polygon.CellId, Value: value.slice(value.lastIndexOf('>') + 1) };
}

/** The area of a polygon: the first word of its area label with a decimal comma; 0 when empty. */
export function polygonArea(polygon: PolygonFeature): number {
  const first = String(polygon.AreaLabel ?? '')
    .split(' ')[0]
    .replace(',', '.');
  if (first === '') return 0;
  const area = Number(first);
  return Number.isFinite(area) ? area : 0;
}
