/**
 * Converts radians to degrees with the sign flipped: π gives -180.
 */
export function calcRotationDegree(radians: number = 0): number {
  if (typeof radians !== 'number') return 0;
  return radians * (-180 / Math.PI);
}
