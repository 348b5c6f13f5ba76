/*
 * Checks which reference marks disappear beneath recorded pins. Pins are placed at known distances
 * along one meridian, so each case can be worked out from metres alone.
 */
import { distance } from '@turf/distance';

import type { MapMarker } from './types';
import { visibleReferencePointMarks } from './visibleReferencePointMarks';

const origin: [number, number] = [-46.6, -23.5];
/**
 * The same mean radius Turf uses, so a position built for 5 metres also measures 5, apart from
 * rounding.
 */
const EARTH_RADIUS_M = 6371008.8;
/** A position `metres` north of the origin (along the meridian). */
const north = (metres: number): [number, number] => [
  origin[0],
  origin[1] + (metres / EARTH_RADIUS_M) * (180 / Math.PI),
];
const pin = (Id: string, coordinates: [number, number]): MapMarker => ({ Id, title: Id, coordinates });

describe('reference points hidden by recorded points', () => {
  // In the third case both pins lie 1 metre from `r1`, so only that mark goes, although `r10` is
  // just 8 metres from `p2`.
  it.each([
    [
      'two within the threshold: only the nearer goes',
      [pin('p', origin)],
      [pin('r5', north(5)), pin('r15', north(15))],
      ['r15'],
    ],
    ['nearest beyond the threshold: nothing goes', [pin('p', origin)], [pin('r25', north(25))], ['r25']],
    [
      'two points with the same nearest: only that one goes',
      [pin('p1', origin), pin('p2', north(2))],
      [pin('r1', north(1)), pin('r10', north(10))],
      ['r10'],
    ],
    [
      'equal distances: the first in list order goes',
      [pin('p', north(10))],
      [pin('a', origin), pin('b', north(20))],
      ['b'],
    ],
    ['no recorded point: every reference point stays', [], [pin('r1', north(1))], ['r1']],
  ])('%s', (_name, markers, references, visible) => {
    expect(visibleReferencePointMarks(markers, references, 20).map((m) => m.Id)).toEqual(visible);
  });

  it('a reference point exactly at the threshold distance goes', () => {
    const at = north(20);
    // Measured rather than written as 20, because rounding could put the point slightly beyond.
    const threshold = distance(origin, at, { units: 'meters' });
    const visible = visibleReferencePointMarks(
      [pin('p', origin)],
      [pin('r20', at), pin('r40', north(40))],
      threshold,
    );
    expect(visible.map((m) => m.Id)).toEqual(['r40']);
  });

  it('a threshold that is not a number hides nothing', () => {
    // Both pins share one position, so only the invalid threshold can keep the mark.
    expect(visibleReferencePointMarks([pin('p', origin)], [pin('r', origin)], Number('abc'))).toHaveLength(1);
  });
});
