// [elevation, vertical offset, opacity, radius] per level 1 to 12.
const SHADOWS: Record<number, [number, string, string, string]> = {
  1: [1, '1px', '0.18', '1px'],
  2: [2, '1px', '0.20', '1.41px'],
  3: [3, '1px', '0.22', '2.22px'],
  4: [4, '2px', '0.23', '2.62px'],
  5: [5, '2px', '0.25', '3.84px'],
  6: [6, '3px', '0.27', '4.65px'],
  7: [7, '3px', '0.29', '4.65px'],
  8: [8, '4px', '0.30', '4.65px'],
  9: [9, '4px', '0.32', '5.46px'],
  10: [10, '5px', '0.34', '6.27px'],
  11: [11, '5px', '0.36', '6.68px'],
  12: [12, '6px', '0.37', '7.49px'],
};

/** Style text for a styled view: Android elevation plus the matching iOS shadow. */
export function elevationCalc(level?: number | null): string {
  const shadow = typeof level === 'number' ? SHADOWS[level] : undefined;
  if (!shadow) return '';
  const [elevation, offset, opacity, radius] = shadow;
  return [
    `elevation: ${elevation};`,
    'shadow-color: #000;',
    `shadow-offset: 0px ${offset};`,
    `shadow-opacity: ${opacity};`,
    `shadow-radius: ${radius};`,
  ].join('\n');
}
