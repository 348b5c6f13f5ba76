/*
 * Checks the formula path from server tokens to a stored result: buildFormula makes the
 * expression, the rewrites turn the se and ISNULL forms into the evaluator's grammar,
 * evaluateExpression computes it, and executeFormula and solveAllFormulas record Value and
 * HasError. Small builders create tokens, answers and formulas so that each case reads almost like
 * the formula itself. The last block feeds random and hostile tokens through the same path and
 * requires an orderly result instead of a thrown error.
 */
import * as fc from 'fast-check';

import { buildFormula } from './buildFormula';
import { evaluateExpression, roundTo } from './evaluateExpression';
import { executeFormula, formatValue, solveAllFormulas } from './formulaEngine';
import {
  convertIsNull,
  convertSE,
  formatFormulaForUse,
  splitTopLevelCommas,
  verifyFormulaHasAllParentheses,
} from './formulaRewrites';
import type { CardFormulaLike, FormulaAnswer, FormulaToken } from './types';

/**
 * Any class containing "func" takes the function branch of checkFormulaType, which uses the
 * description as the expression text.
 */
const func = (FieldDescription: string): FormulaToken => ({ Class: 'funcse', FieldDescription });
/**
 * An operator carries its text in FieldId, while numbers and texts carry theirs in
 * FieldDescription.
 */
const oper = (FieldId: string): FormulaToken => ({ Class: 'oper', FieldId });
const num = (FieldDescription: string): FormulaToken => ({ Class: 'num', FieldDescription });
const txt = (FieldDescription: string): FormulaToken => ({ Class: 'txt', FieldDescription });
/**
 * A point becomes the name "i" plus its FieldId.
 */
const point = (FieldId: string, FieldDescription = `Field ${FieldId}`): FormulaToken => ({
  Class: 'ComponentItem',
  FieldId,
  FieldDescription,
});
/**
 * A header field becomes "h" plus its FieldId, so header 3 and point 3 stay distinct variables.
 */
const header = (FieldId: string, FieldDescription = `Header ${FieldId}`): FormulaToken => ({
  Class: 'CardItem',
  FieldId,
  FieldDescription,
});
const answer = (ItemId: number, Value: unknown, ItemNotRated = false): FormulaAnswer => ({
  ItemId,
  Value,
  ItemNotRated,
});
const formula = (Id: number, tokens: FormulaToken[]): CardFormulaLike => ({
  Id,
  Description: `F${Id}`,
  Formula: tokens,
});

describe('building a formula', () => {
  // Only fields count as parameters; the operator and the number appear in both texts but not in
  // params.
  it('turns tokens into the expression, the readable text and the parameters', () => {
    expect(buildFormula([header('12', 'Área'), oper('*'), num('2')])).toEqual({
      formula: 'h12 * 2',
      display: 'Área * 2',
      params: ['12'],
    });
  });

  // A number is normalised through Number, so "2.50" becomes 2.5 and inner blanks vanish. A blank
  // number becomes an empty text, and a decimal comma gives NaN rather than a guess. An unknown
  // class falls to the default branch and uses its FieldId.
  it.each([
    [[func('ROUND')], 'roundTo'],
    [[func('roundTo')], 'roundTo'],
    [[func('Arredondar')], 'roundTo'],
    [[func('Pot'), oper('(')], 'pow ('],
    [[func('EXP')], 'exp'],
    [[oper('÷'), oper('×')], '/ *'],
    [[num('2.50')], '2.5'],
    [[num(' 1 000 ')], '1000'],
    [[num('')], "''"],
    [[num('2,5')], 'NaN'],
    [[{ Class: 'whatever', FieldId: 'x' }], 'x'],
    [[point('5'), point('5')], 'i5 i5'],
  ])('%j gives %s', (tokens, expected) => {
    expect(buildFormula(tokens).formula).toBe(expected);
  });

  // Parameters are pushed token by token without removing duplicates.
  it('lists a field used twice twice', () => {
    expect(buildFormula([point('5'), oper('+'), point('5')]).params).toEqual(['5', '5']);
  });

  // The text tries to close its literal and add an operation. Escaped by quotedText and unescaped
  // by the tokenizer, it arrives as the same plain text on both sides, so the comparison is true.
  it('keeps quotes of a text token inside its literal', () => {
    const built = buildFormula([txt("it's' + 1 + '"), oper('=='), txt("it's' + 1 + '")]);
    expect(evaluateExpression(built.formula, new Map())).toBe(true);
  });
});

describe('rewrites', () => {
  // A comma inside parentheses belongs to the inner call. A trailing comma adds no empty part,
  // while an empty part between two commas is kept so that the positions of the others hold.
  it.each([
    ['a, b ,c,', ['a', 'b', 'c']],
    ['f(a, b), c', ['f(a, b)', 'c']],
    ["'x,y', z", ["'x", "y'", 'z']],
    ['a,,b', ['a', '', 'b']],
  ])('splitTopLevelCommas(%s)', (text, parts) => {
    expect(splitTopLevelCommas(text)).toEqual(parts);
  });

  // Inner conditionals are converted as well, blanks and case do not matter, and a fourth argument
  // is dropped.
  it.each([
    ['se ( a > 1 , 2 , 3 )', '( a > 1 ? 2 : 3 )'],
    ['SE(a, se(b, 1, 2), 3)', '( a ? ( b ? 1 : 2 ) : 3 )'],
    ['se(a, 1, 2, 4)', '( a ? 1 : 2 )'],
  ])('convertSE(%s)', (text, expected) => {
    expect(convertSE(text)).toBe(expected);
  });

  // An unclosed call and a call with fewer than three arguments both throw, since no complete ?:
  // can be made from them.
  it.each([['se ( a , 1'], ['se(a, 1)']])('convertSE(%s) fails', (text) => {
    expect(() => convertSE(text)).toThrow();
  });

  // ISNULL becomes a comparison with an empty text, which the evaluator finds true only for an
  // empty text and not for 0.
  it('convertIsNull, verifyFormulaHasAllParentheses and formatFormulaForUse', () => {
    expect(convertIsNull('ISNULL ( i4 )')).toBe('( i4 == "" )');
    expect(verifyFormulaHasAllParentheses('((a)')).toBe('((a))');
    expect(formatFormulaForUse('Se (Pot (2, 3) ÷ 2 × EXP(1))')).toBe('se (pow (2, 3) / 2 * exp(1))');
  });
});

describe('evaluating one formula', () => {
  // Reads as: if point 4 is blank then 0, else point 4. It serves two rows below, one without an
  // answer (0) and one with the answer 8.
  const isNullFormula = formula(1, [
    func('SE'),
    oper('('),
    func('ISNULL'),
    oper('('),
    point('4'),
    oper(')'),
    oper(','),
    num('0'),
    oper(','),
    point('4'),
    oper(')'),
  ]);
  // Reads as: if header 3 equals "Alto" then 1, else 0. The answers are JSON lookups, so the
  // comparison works only when their Value part is taken out first.
  const headerTest = formula(2, [
    func('Se'),
    oper('('),
    header('3'),
    oper('=='),
    txt('Alto'),
    oper(','),
    num('1'),
    oper(','),
    num('0'),
    oper(')'),
  ]);

  // Each row gives a name, the formula, the point answers, the header answers, the expected Value
  // and the expected HasError. Two outcomes must not be confused: a failed expression has HasError
  // true and, with no earlier result, an undefined Value; an expression that ran without a usable
  // number has an empty Value and no error. So 4 / 0 gives '', while a missing header answer is an
  // error. The precedence row is 2 + 3 * 4 - 6 / 2 = 2 + 12 - 3 = 11.
  it.each<[string, CardFormulaLike, FormulaAnswer[], FormulaAnswer[], string | undefined, boolean]>([
    [
      'header area times two',
      formula(1, [header('12', 'Área'), oper('*'), num('2')]),
      [],
      [answer(12, 3.5)],
      '7',
      false,
    ],
    [
      'rounding to 2 places',
      formula(1, [func('Arredondar'), oper('('), point('5'), oper(','), num('2'), oper(')')]),
      [answer(5, '2.345')],
      [],
      '2.35',
      false,
    ],
    ['null test without answer', isNullFormula, [], [], '0', false],
    ['null test with answer', isNullFormula, [answer(4, '8')], [], '8', false],
    [
      'unclosed conditional',
      formula(1, [func('se'), oper('('), point('1'), oper(','), num('1'), oper(','), num('2')]),
      [answer(1, '1')],
      [],
      undefined,
      true,
    ],
    [
      'all variables not rated',
      formula(1, [point('1'), oper('+'), point('2')]),
      [answer(1, '1', true), answer(2, '', false)],
      [],
      '',
      false,
    ],
    ['numbers only', formula(1, [num('2'), oper('+'), num('3')]), [], [], '', false],
    ['division by zero', formula(1, [point('1'), oper('/'), num('0')]), [answer(1, '4')], [], '', false],
    [
      'lookup answer compared with a text',
      headerTest,
      [],
      [answer(3, JSON.stringify({ Id: 7, Value: 'Alto' }))],
      '1',
      false,
    ],
    [
      'lookup answer of another text',
      headerTest,
      [],
      [answer(3, JSON.stringify({ Id: 8, Value: 'Baixo' }))],
      '0',
      false,
    ],
    [
      'a header field without answer',
      formula(1, [point('1'), oper('+'), header('3')]),
      [answer(1, '2')],
      [],
      undefined,
      true,
    ],
    ['no tokens', formula(1, []), [], [], undefined, true],
    ['a text result', formula(1, [point('1'), oper('>'), num('1')]), [answer(1, '2')], [], '', false],
    [
      'pow and exp',
      formula(1, [
        func('Pot'),
        oper('('),
        point('1'),
        oper(','),
        num('2'),
        oper(')'),
        oper('+'),
        func('exp'),
        oper('('),
        num('0'),
        oper(')'),
      ]),
      [answer(1, '3')],
      [],
      '10',
      false,
    ],
    [
      'multiplication and division before addition and subtraction',
      formula(1, [
        point('1'),
        oper('+'),
        num('3'),
        oper('*'),
        num('4'),
        oper('-'),
        num('6'),
        oper('/'),
        num('2'),
      ]),
      [answer(1, '2')],
      [],
      '11',
      false,
    ],
    [
      'a switch answer reads as not-a-number',
      formula(1, [point('1'), oper('+'), num('1')]),
      [answer(1, 'true')],
      [],
      '',
      false,
    ],
  ])('%s', (_name, theFormula, points, headers, value, hasError) => {
    const result = executeFormula(theFormula, points, headers);
    expect(result.Value).toBe(value);
    expect(result.HasError).toBe(hasError);
  });

  it('keeps the earlier value and the error mark after a failure', () => {
    // The result is passed back in as the next formula, which is how the earlier value travels: 1
    // + 1 gives '2' first.
    const first = executeFormula(
      formula(1, [point('1'), oper('+'), header('2')]),
      [answer(1, '1')],
      [answer(2, '1')],
    );
    expect(first.Value).toBe('2');
    // Header 2 has no answer now, so the expression fails and the '2' from before remains.
    const failed = executeFormula(first, [answer(1, '1')], []);
    expect([failed.Value, failed.HasError]).toEqual(['2', true]);
    // A later success replaces the value, 1 + 3 = 4, but does not clear the mark.
    expect(executeFormula(failed, [answer(1, '1')], [answer(2, '3')])).toMatchObject({
      Value: '4',
      HasError: true,
    });
  });

  // Halves go upwards and not away from zero: -2.345 shifts to -234.5, which rounds to -234 and
  // gives -2.34. Leaving places out is the same as 0.
  it.each([
    [2.345, 2, 2.35],
    [1.005, 2, 1.01],
    [0.145, 2, 0.15],
    [-2.345, 2, -2.34],
    [2.5, 0, 3],
    [2.5, undefined, 3],
  ])('roundTo(%p, %p) = %p', (value, places, expected) => {
    expect(roundTo(value, places)).toBe(expected);
  });

  // Null and '' stay blank instead of turning into 0, which the null test of a formula depends on.
  // A lookup gives its Value whether it comes as JSON text or as an object. Broken JSON and a
  // decimal comma give NaN, and toEqual treats NaN as equal to NaN.
  it.each([
    [5, 5],
    [null, ''],
    ['', ''],
    ['{"Id":7,"Value":"Alto"}', 'Alto'],
    ['{Value broken', NaN],
    [{ Id: 1, Value: 'x' }, 'x'],
    ['2.5', 2.5],
    ['2,5', NaN],
  ])('formatValue(%j)', (input, expected) => {
    expect(formatValue(input)).toEqual(expected);
  });
});

describe('solving every formula', () => {
  // The dependent formula is listed first on purpose: 20 must be solved as 3 * 2 = 6 before 10 can
  // be 6 + 1 = 7. The results still come back in the order of the input.
  it('a formula referring to another uses its value from the same answers', () => {
    const b = formula(20, [point('1'), oper('*'), num('2')]);
    const a = formula(10, [point('20'), oper('+'), num('1')]);
    const [resultA, resultB] = solveAllFormulas([a, b], [answer(1, '3')]);
    expect([resultA.Value, resultB.Value]).toEqual(['7', '6']);
  });

  // Had the stored answer 100 been used, the result would be 101.
  it('a formula of the same number wins over a point answer', () => {
    const b = formula(20, [point('1'), oper('*'), num('2')]);
    const a = formula(10, [point('20'), oper('+'), num('1')]);
    const [resultA] = solveAllFormulas([a, b], [answer(1, '3'), answer(20, '100')]);
    expect(resultA.Value).toBe('7');
  });

  // Point 10 is the formula's own Id, so following the reference without a stop would recurse
  // forever.
  it('a formula referring to itself does not hang and gets no value', () => {
    const self = formula(10, [point('10'), oper('+'), num('1')]);
    const [result] = solveAllFormulas([self], []);
    expect(result.Value).toBe('');
  });

  // A cycle is not reported as an error; the test asks only that both formulas finish unmarked.
  it('two formulas referring to each other end', () => {
    const a = formula(1, [point('2'), oper('+'), num('1')]);
    const b = formula(2, [point('1'), oper('+'), num('1')]);
    expect(solveAllFormulas([a, b], []).map((r) => r.HasError)).toEqual([false, false]);
  });

  it('builds each expression once and reuses it in later solves', () => {
    const [first] = solveAllFormulas([formula(1, [point('1')])], [answer(1, '2')]);
    // The tokens alone would give 2. The altered BuiltFormula gives 2 * 10 = 20, which proves that
    // the stored expression was evaluated and not rebuilt from the tokens.
    const [second] = solveAllFormulas([{ ...first, BuiltFormula: 'i1 * 10' }], [answer(1, '2')]);
    expect(second.Value).toBe('20');
  });
});

describe('formulas from the server are data, never code', () => {
  // Names that exist on every object or in the runtime, characters that could end a literal, and
  // unbalanced pieces that strain the rewrites.
  const dangerous = fc.constantFrom(
    'constructor',
    '__proto__',
    'process',
    'globalThis',
    'this',
    'require',
    'eval',
    'Function',
    "'",
    '"',
    "') + process + ('",
    '\\',
    'toString',
    'prototype',
    'i1.constructor',
    '`',
    '${1}',
    'se(',
    '(',
    ')',
  );
  // Purely random strings would almost always fail at the first character, so valid numbers and
  // operators are mixed in to let some expressions reach the parser and produce values.
  const text = fc.oneof(
    dangerous,
    fc.string({ maxLength: 12 }),
    fc.constantFrom('1', '2.5', '+', '*', '==', ',', '?', ':'),
  );
  // The class "other" reaches the default branch, where FieldId enters the expression unquoted.
  const token = fc.record({
    Class: fc.constantFrom('funcse', 'ComponentItem', 'CardItem', 'txt', 'oper', 'num', 'other'),
    FieldId: text,
    FieldDescription: text,
  });
  // The small range of ItemId makes it likelier that an answer matches a field numbered by the
  // fragments above.
  const answers = fc.array(
    fc.record({
      ItemId: fc.integer({ min: 0, max: 5 }),
      Value: fc.oneof(text, fc.double(), fc.constant(null)),
    }),
    { maxLength: 4 },
  );

  it('executeFormula never throws, always ends and never reaches outside the grammar', () => {
    fc.assert(
      fc.property(fc.array(token, { maxLength: 14 }), answers, answers, (tokens, points, headers) => {
        const result = executeFormula({ Id: 1, Formula: tokens }, points, headers);
        expect(typeof result.HasError).toBe('boolean');
        // Undefined and '' are the two forms of having no value; whatever else is stored must read
        // as a finite number, so no object, function or free text can come out.
        if (result.Value !== undefined && result.Value !== '')
          expect(Number.isFinite(Number(result.Value))).toBe(true);
      }),
      { numRuns: 800 },
    );
  });

  it.each(['constructor', '__proto__', 'process', 'toString', 'globalThis'])(
    'the name %s only fails',
    (name) => {
      // An operator token puts its text into the expression unquoted, giving for example "process
      // + i1". The name is not among the variables, so evaluation stops there.
      const result = executeFormula({ Id: 1, Formula: [oper(name), oper('+'), point('1')] }, [
        answer(1, '1'),
      ]);
      expect(result.HasError).toBe(true);
      // Called directly, the evaluator throws; executeFormula is the layer that turns this into
      // HasError.
      expect(() => evaluateExpression(`${name}`, new Map([['i1', 1]]))).toThrow();
      // Member access already ends in the tokenizer, because a dot followed by a letter starts no
      // token.
      expect(() => evaluateExpression(`i1.${name}`, new Map([['i1', 1]]))).toThrow();
    },
  );
});
