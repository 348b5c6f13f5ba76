/*
 * Checks the small text helpers one by one through tables of input and expected output. Most rows
 * concern edges: absent values that must become an empty text, letters outside the accent table,
 * and enum members that share a value or differ only in type. The helpers do not depend on each
 * other, so a failing block points to one helper.
 */
import { formatLabel } from './formatLabel';
import { formatNullTexts } from './formatNullTexts';
import { getEnumText } from './getEnumText';
import { lowerCaseText } from './lowerCaseText';
import { removeAccents } from './removeAccents';
import { validateEmail } from './validateEmail';

describe('removeAccents', () => {
  it.each([
    ['Ação Ñandú', 'Acao Nandu'],
    ['ÁÀÃÂÄ áàãâä ÉÈÊË éèêë', 'AAAAA aaaaa EEEE eeee'],
    ['ÍÌÎÏ íìîï ÓÒÔÕÖ óòôõö', 'IIII iiii OOOOO ooooo'],
    ['ÚÙÛÜ úùûü Ç ç Ñ ñ', 'UUUU uuuu C c N n'],
    ['åø Œ ß', 'åø Œ ß'],
    ['', ''],
  ])('%p folds to %p', (text, expected) => {
    expect(removeAccents(text)).toBe(expected);
  });

  // The input is two characters, "a" and the combining mark U+0301; neither is a key of FOLDED, so
  // the pattern matches nothing.
  it('leaves a decomposed accent (letter plus combining mark) alone, as the table lists only precomposed letters', () => {
    expect(removeAccents('a\u0301')).toBe('a\u0301');
  });
});

describe('validateEmail', () => {
  it.each([
    ['tecnico@fazenda.com.br'],
    ['TECNICO.CAMPO@FAZENDA.COM'],
    ['"odd name"@example.org'],
    ['user@[192.168.0.1]'],
  ])('accepts %p', (address) => {
    // A match array comes back rather than true, hence the truthy check.
    expect(validateEmail(address)).toBeTruthy();
  });

  // The domain needs a dot and a last part of two or more letters, so "fazenda.c" and "fazenda"
  // fail. Undefined becomes the text "undefined", which has no @.
  it.each([
    ['tecnico.fazenda.com'],
    ['tecnico@fazenda.c'],
    ['tecnico@fazenda'],
    ['two words@fazenda.com'],
    ['tecnico@@fazenda.com'],
    [''],
    [undefined],
  ])('refuses %p', (address) => {
    expect(validateEmail(address)).toBeNull();
  });
});

describe('small text helpers', () => {
  // An empty label counts as no label, so no dash is added; a missing value still leaves the dash
  // before the label.
  it.each([
    [{ Value: 'Soja', Label: 'V4' }, 'Soja- V4'],
    [{ Value: 'Soja' }, 'Soja'],
    [{ Label: 'V4' }, '- V4'],
    [{ Value: 'Soja', Label: '' }, 'Soja'],
    [null, ''],
    [undefined, ''],
  ])('formatLabel(%p) is %p', (reference, expected) => {
    expect(formatLabel(reference)).toBe(expected);
  });

  it.each([
    ['text', 'text'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatNullTexts(%p) is %p', (text, expected) => {
    expect(formatNullTexts(text)).toBe(expected);
  });

  it.each([
    ['MiXeD', 'mixed'],
    [42, '42'],
    [true, 'true'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('lowerCaseText(%p) is %p', (value, expected) => {
    expect(lowerCaseText(value)).toBe(expected);
  });
});

describe('getEnumText', () => {
  // Pdm and Again share the value 1 to show that the first key wins. Text holds '1' to show that
  // the comparison is strict, and the blanks around Padded exercise the trimming.
  const Kinds = { Pdm: 1, Quality: 2, ' Padded ': 3, Again: 1, Text: '1' };

  // Undefined flags take the defaults, so both lower-casing and trimming apply.
  it.each<[string, unknown, unknown, boolean | undefined, boolean | undefined, string]>([
    ['the first key with the value, lower-cased', Kinds, 1, undefined, undefined, 'pdm'],
    ['the case kept when asked', Kinds, 2, false, undefined, 'Quality'],
    ['blanks trimmed', Kinds, 3, undefined, undefined, 'padded'],
    ['blanks kept when asked', Kinds, 3, false, false, ' Padded '],
    ['an exact match only (the text "1" is not 1)', Kinds, '1', undefined, undefined, 'text'],
    ['no key with the value', Kinds, 9, undefined, undefined, ''],
    ['an absent value', Kinds, undefined, undefined, undefined, ''],
    ['a first argument that is not a record', 'Kinds', 1, undefined, undefined, ''],
    ['null as the record', null, 1, undefined, undefined, ''],
  ])('gives %s', (_case, enumeration, value, lowerCase, trim, expected) => {
    expect(getEnumText(enumeration, value, lowerCase, trim)).toBe(expected);
  });
});
