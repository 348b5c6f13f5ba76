const DESIGN_WIDTH = 375;
// Half-way between the design size and a fully proportional size: tablets get larger texts and
// spacings without them ballooning.
const GROWTH = 0.5;

/** One law for every design size of `Font` and `Spacing`, fixed for the run by the short side at start. */
export function createResponsiveSize(shortSide: number, roundToNearestPixel: (length: number) => number) {
  const factor = shortSide / DESIGN_WIDTH;
  return (designSize: number): number =>
    roundToNearestPixel(designSize + (designSize * factor - designSize) * GROWTH);
}
