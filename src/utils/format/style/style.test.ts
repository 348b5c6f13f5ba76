/*
 * Checks the two style helpers against literal expected texts. Each elevation row is written out
 * again here, so an accidental edit of the SHADOWS table makes a row fail.
 */
import { convertHexToRgba } from './convertHexToRgba';
import { elevationCalc } from './elevationCalc';

/**
 * Repeats the layout of elevationCalc, including the line breaks and the absence of a final one,
 * since toBe compares the whole text.
 */
const shadow = (elevation: number, offset: string, opacity: string, radius: string) =>
  `elevation: ${elevation};\nshadow-color: #000;\nshadow-offset: 0px ${offset};\nshadow-opacity: ${opacity};\nshadow-radius: ${radius};`;

describe('elevationCalc', () => {
  it.each([
    [1, shadow(1, '1px', '0.18', '1px')],
    [2, shadow(2, '1px', '0.20', '1.41px')],
    [3, shadow(3, '1px', '0.22', '2.22px')],
    [4, shadow(4, '2px', '0.23', '2.62px')],
    [5, shadow(5, '2px', '0.25', '3.84px')],
    [6, shadow(6, '3px', '0.27', '4.65px')],
    [7, shadow(7, '3px', '0.29', '4.65px')],
    [8, shadow(8, '4px', '0.30', '4.65px')],
    [9, shadow(9, '4px', '0.32', '5.46px')],
    [10, shadow(10, '5px', '0.34', '6.27px')],
    [11, shadow(11, '5px', '0.36', '6.68px')],
    [12, shadow(12, '6px', '0.37', '7.49px')],
  ])('level %d gives its row of the table', (level, expected) => {
    expect(elevationCalc(level)).toBe(expected);
  });

  // The text '4' would find a row if used as a key; the typeof check in elevationCalc is what
  // refuses it.
  it.each([[0], [13], [-1], [2.5], [undefined], [null], ['4' as unknown as number]])(
    'level %p gives no shadow',
    (level) => {
      expect(elevationCalc(level)).toBe('');
    },
  );
});

describe('convertHexToRgba', () => {
  // An undefined opacity takes the default 1 and gives rgba, while null bypasses the default and
  // gives rgb.
  it.each<[string, number | null | undefined, string]>([
    ['#5FC93E', 0.5, 'rgba(95, 201, 62, 0.5)'],
    ['#5fc93e', 0.2, 'rgba(95, 201, 62, 0.2)'],
    ['#5FC93E', 0, 'rgb(95, 201, 62)'],
    ['#5FC93E', null, 'rgb(95, 201, 62)'],
    ['#000000', undefined, 'rgba(0, 0, 0, 1)'],
    ['#FFFFFF', 0.4, 'rgba(255, 255, 255, 0.4)'],
  ])('%s with opacity %p gives %s', (hex, opacity, expected) => {
    expect(convertHexToRgba(hex, opacity)).toBe(expected);
  });
});
