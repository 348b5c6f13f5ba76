/*
 * Turns a condition text into a tree of logical and comparison nodes plus an optional row limit.
 * The text is first cut into tokens, then read by functions that call each other and share one
 * cursor; each leaves it just behind what it has read. Precedence follows from who calls whom: OR
 * is read from ANDs, AND from primaries, and a primary is a group, a negation, a constant or a
 * comparison. Property names and argument indexes are not checked here. Refusals are thrown as
 * DatabaseError with the code 'invalidQuery'.
 */
import { DatabaseError } from '../DatabaseError';

export type ComparisonOperator =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'CONTAINS' | 'BEGINSWITH' | 'ENDSWITH' | 'LIKE' | 'IN';

export type Operand =
  | { kind: 'path'; segments: string[]; aggregate?: '@count' | '@size' }
  | { kind: 'argument'; index: number }
  | { kind: 'literal'; value: string | number | boolean | null }
  | { kind: 'set'; items: Operand[] };

export type ConditionNode =
  | { kind: 'and' | 'or'; left: ConditionNode; right: ConditionNode }
  | { kind: 'not'; operand: ConditionNode }
  | { kind: 'constant'; value: boolean }
  | {
      kind: 'compare';
      operator: ComparisonOperator;
      caseInsensitive: boolean;
      /**
       * ANY also stands for a comparison written without a quantifier, so the two cannot be told
       * apart in the tree.
       */
      quantifier: 'ANY' | 'ALL' | 'NONE';
      left: Operand;
      right: Operand;
    };

export interface ParsedCondition {
  root: ConditionNode;
  /**
   * Undefined without a LIMIT clause, whereas 0 is a valid count; test for undefined, not for
   * falsiness.
   */
  limit?: number;
}

/**
 * `at` is the offset in the condition text, kept for error messages.
 */
type Token =
  | { type: 'word'; text: string; at: number }
  | { type: 'string'; text: string; at: number }
  | { type: 'number'; value: number; at: number }
  | { type: 'argument'; index: number; at: number }
  | { type: 'symbol'; text: string; at: number }
  | { type: 'end'; at: number };

/**
 * The first match wins, so a longer symbol must stand before any shorter one it starts with. With
 * '<' ahead of '<=', the text <= would be cut into '<' and '='.
 */
const SYMBOLS = [
  '==',
  '!=',
  '<>',
  '<=',
  '>=',
  '&&',
  '||',
  '=',
  '<',
  '>',
  '!',
  '(',
  ')',
  '{',
  '}',
  ',',
  '[c]',
  '[C]',
];

/**
 * Limits far above any condition the app writes; beyond them a condition is refused before it
 * can exhaust the parser's stack or SQLite's expression depth.
 */
export const CONDITION_LIMITS = {
  length: 20_000,
  comparisons: 256,
  nesting: 32,
  negations: 16,
  limitCount: 1_000_000_000,
} as const;

function tooLarge(what: string, found: number | string, most: number): never {
  throw new DatabaseError('invalidQuery', `Condition too large: ${what} (${found}; at most ${most})`);
}

/**
 * The `never` return type lets the compiler narrow after a call: past `if (!m) invalid(...)`, m is
 * known to be set.
 */
function invalid(condition: string, at: number, what: string): never {
  throw new DatabaseError('invalidQuery', `Invalid condition "${condition}" at ${at}: ${what}`);
}

function tokenize(condition: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < condition.length) {
    const c = condition[i];
    if (/\s/.test(c)) {
      i += 1;
      continue;
    }
    if (c === "'" || c === '"') {
      let text = '';
      let j = i + 1;
      while (j < condition.length && condition[j] !== c) {
        // A backslash takes the next character as it is, which is how a text can hold its own
        // quote. There are no special escapes: \n gives the letter n.
        if (condition[j] === '\\' && j + 1 < condition.length) j += 1;
        text += condition[j];
        j += 1;
      }
      if (j >= condition.length) invalid(condition, i, 'unterminated text');
      tokens.push({ type: 'string', text, at: i });
      i = j + 1;
      continue;
    }
    if (c === '$') {
      const m = /^\$(\d+)/.exec(condition.slice(i));
      if (!m) invalid(condition, i, 'placeholder needs a number');
      tokens.push({ type: 'argument', index: Number(m[1]), at: i });
      i += m[0].length;
      continue;
    }
    const num = /^-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(condition.slice(i));
    // A minus starts a number only at the beginning or after a symbol. `x > -5` gives the number
    // -5, while in `5-3` the minus follows a number, matches nothing below and is refused.
    if (num && (c !== '-' || tokens.length === 0 || tokens[tokens.length - 1].type === 'symbol')) {
      tokens.push({ type: 'number', value: Number(num[0]), at: i });
      i += num[0].length;
      continue;
    }
    // A dotted path is one token, so no spaces are allowed around the dots.
    const word = /^[A-Za-z_@][A-Za-z0-9_@]*(\.[A-Za-z_@][A-Za-z0-9_@]*)*/.exec(condition.slice(i));
    if (word) {
      tokens.push({ type: 'word', text: word[0], at: i });
      i += word[0].length;
      continue;
    }
    const symbol = SYMBOLS.find((s) => condition.startsWith(s, i));
    if (!symbol) invalid(condition, i, `unexpected "${c}"`);
    // Lower-casing turns [C] into [c], the only form the parser looks for.
    tokens.push({ type: 'symbol', text: symbol.toLowerCase(), at: i });
    i += symbol.length;
  }
  // The end token spares `peek` a bounds check: the cursor moves past it only in `parseValue`,
  // which then throws.
  tokens.push({ type: 'end', at: condition.length });
  return tokens;
}

const WORD_OPERATORS: Record<string, ComparisonOperator> = {
  CONTAINS: 'CONTAINS',
  BEGINSWITH: 'BEGINSWITH',
  ENDSWITH: 'ENDSWITH',
  LIKE: 'LIKE',
  IN: 'IN',
};

const SYMBOL_OPERATORS: Record<string, ComparisonOperator> = {
  '==': '==',
  '=': '==',
  '!=': '!=',
  '<>': '!=',
  '<': '<',
  '<=': '<=',
  '>': '>',
  '>=': '>=',
};

/** Parses the condition language of `filtered` into a tree; values stay placeholders. */
export function parseCondition(condition: string): ParsedCondition {
  // The declared type does not bind callers at run time, and the length check below needs a text.
  if (typeof condition !== 'string') throw new DatabaseError('invalidQuery', 'A condition must be a text');
  if (condition.length > CONDITION_LIMITS.length)
    tooLarge('text length', condition.length, CONDITION_LIMITS.length);
  const tokens = tokenize(condition);
  let pos = 0;
  // This counts over the whole condition, while the next two hold the current depth and go down
  // again when a group or negation closes.
  let comparisons = 0;
  let nesting = 0;
  let negations = 0;
  const peek = () => tokens[pos];
  const isWord = (t: Token, w: string) => t.type === 'word' && t.text.toUpperCase() === w;
  const isSymbol = (t: Token, s: string) => t.type === 'symbol' && t.text === s;
  const expectSymbol = (s: string) => {
    if (!isSymbol(peek(), s)) invalid(condition, peek().at, `expected "${s}"`);
    pos += 1;
  };

  const parseValue = (): Operand => {
    const t = peek();
    // Moves on before the switch, so in the set case `peek` already sees the token after the
    // brace.
    pos += 1;
    switch (t.type) {
      case 'string':
        return { kind: 'literal', value: t.text };
      case 'number':
        return { kind: 'literal', value: t.value };
      case 'argument':
        return { kind: 'argument', index: t.index };
      case 'word': {
        const upper = t.text.toUpperCase();
        // These words are literals in upper or lower case, and are recognised before a property
        // name is considered.
        if (upper === 'TRUE' || upper === 'FALSE') return { kind: 'literal', value: upper === 'TRUE' };
        if (upper === 'NULL' || upper === 'NIL') return { kind: 'literal', value: null };
        const segments = t.text.split('.');
        const last = segments[segments.length - 1];
        if (last === '@count' || last === '@size') {
          if (segments.length < 2) invalid(condition, t.at, `${last} needs a property`);
          return { kind: 'path', segments: segments.slice(0, -1), aggregate: last };
        }
        if (segments.some((s) => s.startsWith('@'))) invalid(condition, t.at, `unsupported "${t.text}"`);
        return { kind: 'path', segments };
      }
      case 'symbol':
        if (t.text === '{') {
          const items: Operand[] = [];
          // An empty set {} is allowed. A trailing comma is not: after it a value is expected and
          // the closing brace is refused.
          if (!isSymbol(peek(), '}')) {
            for (;;) {
              const item = parseValue();
              if (item.kind === 'path' || item.kind === 'set')
                invalid(condition, t.at, 'a set holds values only');
              items.push(item);
              if (!isSymbol(peek(), ',')) break;
              pos += 1;
            }
          }
          expectSymbol('}');
          return { kind: 'set', items };
        }
        return invalid(condition, t.at, `unexpected "${t.text}"`);
      default:
        return invalid(condition, t.at, 'unexpected end');
    }
  };

  const parseComparison = (): ConditionNode => {
    let quantifier: 'ANY' | 'ALL' | 'NONE' = 'ANY';
    for (const q of ['ANY', 'SOME', 'ALL', 'NONE'] as const) {
      // The word counts as a quantifier only if another word follows. In `ANY == 1` it is read as
      // a property name.
      if (isWord(peek(), q) && tokens[pos + 1]?.type === 'word') {
        quantifier = q === 'SOME' ? 'ANY' : q;
        pos += 1;
        break;
      }
    }
    const left = parseValue();
    const t = peek();
    let operator: ComparisonOperator | undefined;
    if (t.type === 'symbol') operator = SYMBOL_OPERATORS[t.text];
    else if (t.type === 'word') operator = WORD_OPERATORS[t.text.toUpperCase()];
    if (!operator) invalid(condition, t.at, 'expected a comparison operator');
    pos += 1;
    let caseInsensitive = false;
    // Accepted after every operator and merely recorded in the node.
    if (isSymbol(peek(), '[c]')) {
      caseInsensitive = true;
      pos += 1;
    }
    const right = parseValue();
    comparisons += 1;
    if (comparisons > CONDITION_LIMITS.comparisons)
      tooLarge('comparisons', `more than ${CONDITION_LIMITS.comparisons}`, CONDITION_LIMITS.comparisons);
    return { kind: 'compare', operator, caseInsensitive, quantifier, left, right };
  };

  const parsePrimary = (): ConditionNode => {
    const t = peek();
    if (isSymbol(t, '(')) {
      pos += 1;
      // Counted before going deeper, so the 33rd open parenthesis is refused before the recursion
      // it would cause. Groups side by side, as in (a == 1) AND (b == 2), never exceed depth 1.
      nesting += 1;
      if (nesting > CONDITION_LIMITS.nesting)
        tooLarge('nested parentheses', `more than ${CONDITION_LIMITS.nesting}`, CONDITION_LIMITS.nesting);
      const inner = parseOr();
      expectSymbol(')');
      nesting -= 1;
      return inner;
    }
    if (isWord(t, 'NOT') || isSymbol(t, '!')) {
      pos += 1;
      negations += 1;
      if (negations > CONDITION_LIMITS.negations)
        tooLarge('nested negations', `more than ${CONDITION_LIMITS.negations}`, CONDITION_LIMITS.negations);
      // Negation takes just the next primary: NOT a == 1 AND b == 2 means (NOT a == 1) AND b == 2.
      const operand = parsePrimary();
      negations -= 1;
      return { kind: 'not', operand };
    }
    if (isWord(t, 'TRUEPREDICATE') || isWord(t, 'FALSEPREDICATE')) {
      pos += 1;
      return { kind: 'constant', value: isWord(t, 'TRUEPREDICATE') };
    }
    return parseComparison();
  };

  const parseAnd = (): ConditionNode => {
    let node = parsePrimary();
    while (isWord(peek(), 'AND') || isSymbol(peek(), '&&')) {
      pos += 1;
      // A loop, not recursion, so the tree leans left: a AND b AND c becomes (a AND b) AND c.
      node = { kind: 'and', left: node, right: parsePrimary() };
    }
    return node;
  };

  const parseOr = (): ConditionNode => {
    let node = parseAnd();
    while (isWord(peek(), 'OR') || isSymbol(peek(), '||')) {
      pos += 1;
      // The right side is a whole AND chain, so a OR b AND c becomes a OR (b AND c).
      node = { kind: 'or', left: node, right: parseAnd() };
    }
    return node;
  };

  const root = parseOr();
  let limit: number | undefined;
  if (isWord(peek(), 'LIMIT')) {
    pos += 1;
    expectSymbol('(');
    const n = peek();
    // Refuses fractions, negative numbers and values such as 1e21 that are no safe integer; whole
    // numbers that are merely too high get the size message below.
    if (n.type !== 'number' || !Number.isSafeInteger(n.value) || n.value < 0)
      invalid(condition, n.at, 'LIMIT needs a count');
    if (n.value > CONDITION_LIMITS.limitCount) tooLarge('LIMIT count', n.value, CONDITION_LIMITS.limitCount);
    limit = n.value;
    pos += 1;
    expectSymbol(')');
  }
  // Without this, a stray parenthesis or a second condition lacking its AND would be silently
  // ignored.
  if (peek().type !== 'end') invalid(condition, peek().at, 'unexpected text after the condition');
  return { root, limit };
}
