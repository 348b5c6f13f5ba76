/** How much the platform switch is enlarged on a screen of this width, in points. */
export function switchScale(screenWidth: number): number {
  if (screenWidth <= 320) return 0.8;
  if (screenWidth >= 800) return 2;
  return 1.2;
}
