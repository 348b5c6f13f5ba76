/*
 * Measures the distance in metres between two longitude-first positions.
 */
import { distance } from '@turf/distance';

import type { LngLat } from './MapModule';

export const metresBetween = (a: LngLat, b: LngLat): number => distance(a, b, { units: 'meters' });
