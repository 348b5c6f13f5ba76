/**
 * Rounds half up by shifting the decimal exponent instead of multiplying,
 * so 1.005 gives 1.01 and not 1 (binary fractions fall just short).
 */
export function roundTo(value: number, decimals: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + decimals}`));
  const [shiftedMantissa, shiftedExponent = '0'] = String(shifted).split('e');
  return Number(`${shiftedMantissa}e${Number(shiftedExponent) - decimals}`);
}
