// A small expression evaluator for card formulas. Formulas come from the server, so they are data:
// the grammar has numbers, quoted texts, bound names, + - * /, comparisons, ?:, parentheses and a
// fixed table of functions. No member access, no other identifiers, never eval or Function.

export type FormulaValue = number | string | boolean;

/**
 * Setting the name lets a caller or a log tell a formula failure from other errors, which would
 * all print as Error.
 */
export class FormulaEvaluationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormulaEvaluationError';
  }
}

type Token =
  | { kind: 'number'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'name'; value: string }
  | { kind: 'op'; value: string };

const MAX_LENGTH = 20000;
/**
 * Bounds the recursion of the parser, so a long run of parentheses or signs ends in a
 * FormulaEvaluationError instead of a stack overflow.
 */
const MAX_DEPTH = 200;
/**
 * Two-character operators come first because the first match is taken: with '>' ahead of '>=', the
 * text ">=" would leave a lone "=" that matches nothing.
 */
const OPERATORS = ['==', '!=', '>=', '<=', '>', '<', '+', '-', '*', '/', '?', ':', '(', ')', ','];

/**
 * The never return type lets the compiler treat the values tested before a call as present
 * afterwards.
 */
function fail(message: string): never {
  throw new FormulaEvaluationError(message);
}

/**
 * Cuts the text into tokens from left to right, trying number, quoted text, name and operator in
 * that order. A character that starts none of them, such as a dot before a letter, fails the whole
 * expression.
 */
function tokenize(text: string): Token[] {
  if (text.length > MAX_LENGTH) fail('expression too long');
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i += 1;
      continue;
    }
    // A sign is not part of the number, so "3-2" gives three tokens and a leading minus is left to
    // unary(). The slice keeps each step from copying the whole remaining text.
    const number = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
    if (number) {
      tokens.push({ kind: 'number', value: Number(number[0]) });
      i += number[0].length;
      continue;
    }
    if (c === "'" || c === '"') {
      let value = '';
      let j = i + 1;
      for (; j < text.length && text[j] !== c; j += 1) {
        // A backslash is dropped and the character after it taken as it is, so \' adds a quote
        // without ending the text. This undoes the escaping of quotedText in buildFormula.
        if (text[j] === '\\' && j + 1 < text.length) j += 1;
        value += text[j];
      }
      if (j >= text.length) fail('unterminated text');
      tokens.push({ kind: 'text', value });
      i = j + 1;
      continue;
    }
    const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(text.slice(i, i + 400));
    if (name) {
      tokens.push({ kind: 'name', value: name[0] });
      i += name[0].length;
      continue;
    }
    const op = OPERATORS.find((candidate) => text.startsWith(candidate, i));
    if (!op) fail(`unexpected character "${c}"`);
    tokens.push({ kind: 'op', value: op });
    i += op.length;
  }
  return tokens;
}

/** Rounds on the shortest decimal text of the value, halves upwards. */
export function roundTo(value: number, places?: number): number {
  if (places === undefined || places === 0) return Math.round(value);
  // A fraction as places would build an unreadable exponent, and infinite values have no digits to
  // shift.
  if (!Number.isInteger(places) || !Number.isFinite(value)) return NaN;
  const [digits, exponent] = String(value).split('e');
  // For 2.345 and 2 places, "2.345e2" is 234.5, which rounds to 235, and "235e-2" reads back as
  // 2.35. An exponent already in the text, as in 1e-7, is added to the shift.
  const shifted = Math.round(Number(`${digits}e${Number(exponent ?? 0) + places}`));
  const [back, backExponent] = String(shifted).split('e');
  return Number(`${back}e${Number(backExponent ?? 0) - places}`);
}

/**
 * A Map answers only for the names put into it; a plain object would also find inherited ones such
 * as constructor.
 */
const FUNCTIONS: ReadonlyMap<string, { arity: readonly number[]; call: (args: number[]) => number }> =
  new Map([
    ['roundTo', { arity: [1, 2], call: (a: number[]) => roundTo(a[0], a[1]) }],
    ['pow', { arity: [2], call: (a: number[]) => Math.pow(a[0], a[1]) }],
    ['exp', { arity: [1], call: (a: number[]) => Math.exp(a[0]) }],
  ]);

/**
 * Texts and booleans are not converted: they become NaN, which spreads through arithmetic and
 * makes every ordering comparison false.
 */
const asNumber = (value: FormulaValue): number => (typeof value === 'number' ? value : NaN);

function truthy(value: FormulaValue): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value;
}

/**
 * No conversion takes place, so 0 == '' is false and a zero is not mistaken for a blank. NaN
 * equals nothing, itself included.
 */
function sameValue(a: FormulaValue, b: FormulaValue): boolean {
  return typeof a === typeof b && a === b;
}

/**
 * Recursive descent that computes values while it reads, without building a tree. Each level calls
 * the next tighter one: conditional, comparison, additive, multiplicative, unary, primary. They
 * share position as the cursor, and it only moves forward, so an instance serves a single parse().
 */
class Parser {
  private position = 0;
  private depth = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly variables: ReadonlyMap<string, FormulaValue>,
  ) {}

  parse(): FormulaValue {
    if (this.tokens.length === 0) fail('empty expression');
    const value = this.conditional();
    // Leftover tokens mean two values without an operator between them, as in "1 2", or a stray
    // closing parenthesis.
    if (this.position < this.tokens.length) fail('unexpected token');
    return value;
  }

  private peek(): Token | undefined {
    return this.tokens[this.position];
  }

  private isOp(value: string): boolean {
    const token = this.peek();
    return token?.kind === 'op' && token.value === value;
  }

  private expectOp(value: string): void {
    if (!this.isOp(value)) fail(`expected "${value}"`);
    this.position += 1;
  }

  private nested<T>(fn: () => T): T {
    this.depth += 1;
    if (this.depth > MAX_DEPTH) fail('expression nested too deeply');
    try {
      return fn();
    } finally {
      // Leaving a level gives its depth back, so the limit counts nesting and not the number of
      // groups side by side.
      this.depth -= 1;
    }
  }

  /**
   * Both branches are computed before one is chosen, because reading and computing are the same
   * step. A name without a value therefore fails the expression even in the branch not taken.
   */
  private conditional(): FormulaValue {
    return this.nested(() => {
      const condition = this.comparison();
      if (!this.isOp('?')) return condition;
      this.position += 1;
      const then = this.conditional();
      this.expectOp(':');
      const otherwise = this.conditional();
      return truthy(condition) ? then : otherwise;
    });
  }

  /**
   * Comparisons chain from the left: in 3 > 2 > 1 the first gives true, which asNumber turns into
   * NaN, so the result is false.
   */
  private comparison(): FormulaValue {
    let left = this.additive();
    for (;;) {
      const token = this.peek();
      if (token?.kind !== 'op' || !['==', '!=', '>', '<', '>=', '<='].includes(token.value)) return left;
      this.position += 1;
      const right = this.additive();
      switch (token.value) {
        case '==':
          left = sameValue(left, right);
          break;
        case '!=':
          left = !sameValue(left, right);
          break;
        case '>':
          left = asNumber(left) > asNumber(right);
          break;
        case '<':
          left = asNumber(left) < asNumber(right);
          break;
        case '>=':
          left = asNumber(left) >= asNumber(right);
          break;
        default:
          left = asNumber(left) <= asNumber(right);
      }
    }
  }

  private additive(): FormulaValue {
    let left = this.multiplicative();
    while (this.isOp('+') || this.isOp('-')) {
      const op = this.tokens[this.position].value;
      this.position += 1;
      const right = this.multiplicative();
      // Plus never joins texts; 'a' + 'b' is NaN.
      left = op === '+' ? asNumber(left) + asNumber(right) : asNumber(left) - asNumber(right);
    }
    return left;
  }

  /**
   * The loop groups from the left, so 8 / 2 / 2 is 2 and not 8. Dividing by zero does not throw;
   * it gives Infinity or NaN for the caller to handle.
   */
  private multiplicative(): FormulaValue {
    let left = this.unary();
    while (this.isOp('*') || this.isOp('/')) {
      const op = this.tokens[this.position].value;
      this.position += 1;
      const right = this.unary();
      left = op === '*' ? asNumber(left) * asNumber(right) : asNumber(left) / asNumber(right);
    }
    return left;
  }

  private unary(): FormulaValue {
    if (this.isOp('-') || this.isOp('+')) {
      const op = this.tokens[this.position].value;
      this.position += 1;
      // A run of signs recurses without passing through conditional(), so it has to be counted
      // here.
      const value = this.nested(() => this.unary());
      return op === '-' ? -asNumber(value) : asNumber(value);
    }
    return this.primary();
  }

  private primary(): FormulaValue {
    const token = this.peek();
    if (!token) fail('unexpected end');
    this.position += 1;
    if (token.kind === 'number' || token.kind === 'text') return token.value;
    if (token.kind === 'op') {
      if (token.value !== '(') fail(`unexpected "${token.value}"`);
      const value = this.conditional();
      this.expectOp(')');
      return value;
    }
    // A name followed by a parenthesis is looked up among the functions only, so a variable called
    // pow could not replace the function.
    if (this.isOp('(')) return this.call(token.value);
    if (!this.variables.has(token.value)) fail(`"${token.value}" has no value`);
    return this.variables.get(token.value)!;
  }

  private call(name: string): FormulaValue {
    const fn = FUNCTIONS.get(name);
    if (!fn) fail(`unknown function "${name}"`);
    this.expectOp('(');
    const args: FormulaValue[] = [];
    if (!this.isOp(')')) {
      args.push(this.conditional());
      while (this.isOp(',')) {
        this.position += 1;
        args.push(this.conditional());
      }
    }
    this.expectOp(')');
    // The count is checked after the arguments are read: pow(2) is well formed but fails here.
    if (!fn.arity.includes(args.length)) fail(`wrong number of arguments for "${name}"`);
    return fn.call(args.map(asNumber));
  }
}

/** Evaluates an expression text with named values; throws FormulaEvaluationError on any failure. */
export function evaluateExpression(text: string, variables: ReadonlyMap<string, FormulaValue>): FormulaValue {
  return new Parser(tokenize(String(text)), variables).parse();
}
