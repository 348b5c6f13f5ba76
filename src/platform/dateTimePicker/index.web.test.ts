/*
 * Checks how the browser dialog turns input text into a date on top of the opening value.
 */
import { readInput } from './index.web';

describe('browser picker input', () => {
  // The 15 seconds tell the modes apart: a picked day keeps them, while a time without seconds
  // sets them to 0.
  const base = new Date(2024, 3, 30, 8, 30, 15);

  it.each<[string, 'date' | 'time', string, Date | undefined]>([
    ['a day keeps the opening time', 'date', '2024-05-31', new Date(2024, 4, 31, 8, 30, 15)],
    ['a day that does not exist', 'date', '2024-02-30', undefined],
    ['an emptied date input', 'date', '', undefined],
    ['a time keeps the opening day', 'time', '14:15', new Date(2024, 3, 30, 14, 15, 0)],
    ['a time with seconds', 'time', '14:15:09', new Date(2024, 3, 30, 14, 15, 9)],
    ['an emptied time input', 'time', '', undefined],
  ])('%s', (_case, mode, text, date) => {
    expect(readInput(mode, text, base)).toEqual(date);
  });
});
