import type { PositionFix } from '@/platform/location';

/** The stand-in fix for callers that go on without the location permission. */
export function emptyCoord(): PositionFix {
  return {
    coords: {
      accuracy: 0,
      altitude: 0,
      heading: 0,
      latitude: 0,
      longitude: 0,
      speed: 0,
      altitudeAccuracy: 0,
    },
    mocked: true,
    timestamp: Date.now(),
  };
}
