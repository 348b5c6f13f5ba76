/** Uniform real number in [lowest, highest); used only to make list keys unique. */
export function randomNumber(lowest: number, highest: number): number {
  return Math.random() * (highest - lowest) + lowest;
}
