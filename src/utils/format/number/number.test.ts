/*
 * Checks the rounding helpers through tables of input and expected output. The 1.005 and 0.145
 * rows guard the exponent shift in roundTo: 1.005 * 100 falls just below 100.5 in binary and would
 * round down to 1.
 */
import { calcAmount } from './calcAmount';
import { calcDose } from './calcDose';
import { fixDecimalHouses } from './fixDecimalHouses';
import { randomNumber } from './randomNumber';

describe('calcAmount and calcDose', () => {
  it.each<[number, number, number | null | undefined, number]>([
    [2, 3, 0, 6],
    [2, 3, undefined, 6],
    [2, 3, null, 6],
    [2, 3, 2, 12],
    [1.005, 1, 1, 1.01],
    [0.1, 0.2, 1, 0.02],
  ])('calcAmount(%p, %p, %p) is %p', (a, b, c, expected) => {
    expect(calcAmount(a, b, c)).toBe(expected);
  });

  // A zero divisor makes the quotient Infinity, which the finite check in calcDose turns into 0.
  it.each<[number, number, number | null | undefined, number]>([
    [10, 4, undefined, 2.5],
    [10, 4, 0, 2.5],
    [10, 4, 2, 1.25],
    [10, 3, 1, 3.33],
    [10, 0, 1, 0],
  ])('calcDose(%p, %p, %p) is %p', (a, b, c, expected) => {
    expect(calcDose(a, b, c)).toBe(expected);
  });
});

describe('fixDecimalHouses', () => {
  it.each<[number | string | null | undefined, number | undefined, number]>([
    [2.456, undefined, 2.46],
    [2.5, 3, 2.5],
    ['2.456', 1, 2.5],
    [1.005, 2, 1.01],
    [0.145, 2, 0.15],
    [1234.5678, 0, 1235],
    [0, 2, 0],
    [null, 2, 0],
    [undefined, 2, 0],
    ['abc', 2, 0],
  ])('fixDecimalHouses(%p, %p) is %p', (value, decimals, expected) => {
    expect(fixDecimalHouses(value, decimals)).toBe(expected);
  });
});

describe('randomNumber', () => {
  it.each([
    [0, 0],
    [0.999999, 10000 * 0.999999],
    [0.5, 5000],
  ])('maps Math.random() = %p onto [0, 10000) as %p', (draw, expected) => {
    // Fixing the draw makes the result predictable: 0.5 * (10000 - 0) + 0 is 5000, and 0.999999
    // stays below the excluded upper bound.
    const spy = jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomNumber(0, 10000)).toBeCloseTo(expected);
    spy.mockRestore();
  });
});
