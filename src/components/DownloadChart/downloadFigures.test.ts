/*
 * Checks how a download status map is summed up, from no map through running and mixed ones to
 * finished ones.
 */
import { downloadFigures } from './downloadFigures';

describe('downloadFigures', () => {
  // Undefined and null entries raise the total but neither count, so a map holding one is not
  // finished: in the mixed map 1 + 1 is less than 3. A finished run with a failure stops at 2/3.
  // The fractions can be compared exactly because both sides come from the same division.
  it.each([
    ['an empty map', {}, { total: 0, failures: 0, successes: 0, progress: 0, finished: false }],
    ['no map at all', undefined, { total: 0, failures: 0, successes: 0, progress: 0, finished: false }],
    [
      'a map still running',
      { Cards: undefined, References: null },
      { total: 2, failures: 0, successes: 0, progress: 0, finished: false },
    ],
    [
      'a mixed map',
      { Cards: true, References: false, 'Global Calculations': undefined },
      { total: 3, failures: 1, successes: 1, progress: 1 / 3, finished: false },
    ],
    [
      'the mixed map once its runner succeeds',
      { Cards: true, References: false, 'Global Calculations': true },
      { total: 3, failures: 1, successes: 2, progress: 2 / 3, finished: true },
    ],
    [
      'a map of successes',
      { Parameters: true, Users: true },
      { total: 2, failures: 0, successes: 2, progress: 1, finished: true },
    ],
    [
      'a map of failures',
      { Parameters: false, Users: false },
      { total: 2, failures: 2, successes: 0, progress: 0, finished: true },
    ],
  ])('%s', (_case, map, expected) => {
    expect(downloadFigures(map)).toEqual(expected);
  });
});
