/** A position the browser build reports instead of asking the browser, so end-to-end tests can stand in a field. */
export interface FixedPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
}

declare global {
  interface Window {
    __VT_FIXED_POSITION__?: FixedPosition | null;
  }
}

/** localStorage key holding a FixedPosition as JSON; read at every call, like the window property. */
export const FIXED_POSITION_KEY = 'vt:fixedPosition';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function valid(candidate: unknown): FixedPosition | null {
  if (!candidate || typeof candidate !== 'object') return null;
  const { latitude, longitude, accuracy, altitude } = candidate as Record<string, unknown>;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return null;
  return {
    latitude,
    longitude,
    accuracy: isFiniteNumber(accuracy) ? accuracy : undefined,
    altitude: isFiniteNumber(altitude) ? altitude : undefined,
  };
}

export function readFixedPosition(): FixedPosition | null {
  if (typeof window === 'undefined') return null;
  const fromWindow = valid(window.__VT_FIXED_POSITION__);
  if (fromWindow) return fromWindow;
  try {
    const stored = window.localStorage?.getItem(FIXED_POSITION_KEY);
    return stored ? valid(JSON.parse(stored)) : null;
  } catch {
    // A damaged setting only means no fixed position.
    return null;
  }
}
