import type { Insets } from 'react-native';

/** The smallest touch area, in points, a control gets, whatever it looks like. */
export const MIN_TOUCH_TARGET = 48;

/** The hit-slop that grows a control of this drawn size to the minimum touch area, evenly on each side. */
export function hitSlopFor(width: number | null, height: number): Insets {
  const grow = (size: number) => Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
  const vertical = grow(height);
  const horizontal = width === null ? 0 : grow(width);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
