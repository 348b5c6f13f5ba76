/*
 * Picks the south-west corner from the box that boundByPoints computes.
 */
import { boundByPoints } from './boundByPoints';
import type { Position } from './types';

export function southWestCoordinates(positions: Position[]): [number, number] {
  return boundByPoints(positions).southWestCoordinates;
}
