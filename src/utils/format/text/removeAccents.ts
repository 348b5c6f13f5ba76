/**
 * Replaces accented letters by plain ones. The table is inverted once at load into FOLDED, whose
 * keys also build the ACCENTED pattern, so a new letter in the table reaches both.
 */
const PLAIN_LETTERS: Record<string, string> = {
  A: 'ÁÀÃÂÄ',
  a: 'áàãâä',
  E: 'ÉÈÊË',
  e: 'éèêë',
  I: 'ÍÌÎÏ',
  i: 'íìîï',
  O: 'ÓÒÔÕÖ',
  o: 'óòôõö',
  U: 'ÚÙÛÜ',
  u: 'úùûü',
  C: 'Ç',
  c: 'ç',
  N: 'Ñ',
  n: 'ñ',
};

const FOLDED = new Map<string, string>(
  Object.entries(PLAIN_LETTERS).flatMap(([plain, accented]) =>
    [...accented].map((letter): [string, string] => [letter, plain]),
  ),
);

/**
 * Without the g flag, replace would change the first accented letter only.
 */
const ACCENTED = new RegExp(`[${[...FOLDED.keys()].join('')}]`, 'g');

/** Folds only the precomposed letters of the table; everything else (å, ø, …) stays. */
export function removeAccents(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(ACCENTED, (letter) => FOLDED.get(letter) ?? letter);
}
