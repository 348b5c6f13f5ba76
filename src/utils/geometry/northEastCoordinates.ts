/*
 * Picks the north-east corner from the box that boundByPoints computes.
 */
import { boundByPoints } from './boundByPoints';
import type { Position } from './types';

export function northEastCoordinates(positions: Position[]): [number, number] {
  return boundByPoints(positions).northEastCoordinates;
}
