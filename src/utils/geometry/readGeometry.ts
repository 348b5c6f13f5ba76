import type { MultiPolygon, Polygon, Position } from 'geojson';

const RING_DEPTH = { Polygon: 3, MultiPolygon: 4 } as const;

const isPosition = (value: unknown): value is Position =>
  Array.isArray(value) &&
  value.length >= 2 &&
  value.every((number) => typeof number === 'number' && Number.isFinite(number));

function holdsPositions(value: unknown, depth: number): boolean {
  if (depth === 1) return isPosition(value);
  return Array.isArray(value) && value.every((part) => holdsPositions(part, depth - 1));
}

/**
 * The polygon a stored geometry describes, or null when its type is not a polygon kind or its
 * coordinates text is not a JSON list of finite positions at that kind's depth.
 */
export function readGeometry(origin: unknown): Polygon | MultiPolygon | null {
  if (!origin || typeof origin !== 'object') return null;
  const { type, coordinates } = origin as { type?: unknown; coordinates?: unknown };
  if (type !== 'Polygon' && type !== 'MultiPolygon') return null;
  if (typeof coordinates !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(coordinates);
  } catch {
    return null;
  }
  return holdsPositions(parsed, RING_DEPTH[type])
    ? ({ type, coordinates: parsed } as Polygon | MultiPolygon)
    : null;
}
