import { DatabaseError } from './DatabaseError';
import type { SqlValue } from './driver/SqlDriver';
import type { ScalarType } from './schema/types';

export type JsScalar = string | number | boolean | Date | null;

/** Turns a value given for a property into its stored form; refuses values of another kind. */
export function toStored(scalar: ScalarType, value: unknown, where: string): SqlValue {
  if (value === null || value === undefined) return null;
  switch (scalar) {
    case 'string':
      // A lone surrogate would come back as replacement characters: refused, never changed.
      if (typeof value === 'string' && isWellFormed(value)) return value;
      break;
    case 'int':
      // A fraction is refused, not cut: a cut key would overwrite another record. So is an integer
      // beyond 2^53, which would come back as another number.
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      if (typeof value === 'bigint' && isSafeBigInt(value)) return Number(value);
      break;
    case 'double':
      // SQLite would store NaN as null; infinities do not survive a round trip through JSON.
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
    case 'date': {
      const time =
        value instanceof Date
          ? value.getTime()
          : typeof value === 'number'
            ? value
            : typeof value === 'string'
              ? Date.parse(value)
              : NaN;
      if (Number.isFinite(time)) return time;
      break;
    }
  }
  throw new DatabaseError('invalidValue', `${where}: expected ${scalar}, got ${describe(value)}`);
}

export function fromStored(scalar: ScalarType, value: SqlValue): JsScalar {
  if (value === null || value === undefined) return null;
  switch (scalar) {
    case 'bool':
      return value === 1;
    case 'date':
      return new Date(value as number);
    default:
      return value as string | number;
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether a text holds no lone surrogate, so it can be stored and read back unchanged. */
export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

const isSafeBigInt = (value: bigint) =>
  value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= BigInt(Number.MIN_SAFE_INTEGER);

/** A boolean never equals a text: a text property compared with one matches nothing. */
export function neverEqual(scalar: ScalarType | undefined, value: unknown): boolean {
  return scalar === 'string' && typeof value === 'boolean';
}

/**
 * A query argument in the form stored for that property, so that a number given for a text
 * property or a text of digits given for a number compares by the property's own kind. A
 * boolean compared with a text property, or a text with a boolean property, matches nothing.
 */
export function toQueryArgument(scalar: ScalarType | undefined, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) {
    // An invalid date would be bound as null and match every empty value.
    if (!Number.isFinite(value.getTime())) refuseArgument(value, 'a valid date');
    return value.getTime();
  }
  if (typeof value === 'number' && !Number.isFinite(value)) refuseArgument(value, 'a finite number');
  if (typeof value === 'string' && !isWellFormed(value)) refuseArgument(value, 'well-formed text');
  switch (scalar) {
    case 'string':
      if (typeof value === 'number') return String(value);
      // Callers test neverEqual first: no text stands for a boolean.
      if (typeof value === 'boolean') refuseArgument(value, 'text');
      break;
    case 'int':
    case 'double':
    case 'date':
      if (typeof value === 'boolean') return value ? 1 : 0;
      if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
        const n = Number(value);
        if (scalar === 'int' && !Number.isSafeInteger(n)) refuseArgument(value, 'an exact whole number');
        return n;
      }
      if (scalar === 'int' && typeof value === 'number' && !Number.isSafeInteger(value))
        refuseArgument(value, 'an exact whole number');
      if (scalar === 'int' && typeof value === 'bigint' && !isSafeBigInt(value))
        refuseArgument(value, 'an exact whole number');
      break;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      if (typeof value === 'string') return `\u0000${value}`;
      break;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new DatabaseError('invalidQuery', `Unsupported query argument ${describe(value)}`);
}

function refuseArgument(value: unknown, expected: string): never {
  throw new DatabaseError('invalidQuery', `Query argument ${describe(value)} refused: expected ${expected}`);
}

function describe(value: unknown): string {
  if (value instanceof Date) return 'an invalid date';
  if (typeof value === 'string') return `text "${value.length > 40 ? `${value.slice(0, 40)}…` : value}"`;
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

const UPPER_LATIN = 'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝÞŒŸ';
const LOWER_LATIN = 'àáâãäåæçèéêëìíîïðñòóôõöøùúûüýþœÿ';
const FOLD_MAP = new Map([...UPPER_LATIN].map((c, i) => [c, LOWER_LATIN[i]]));

/** The capital that folds to a small Latin letter, for patterns that match both cases. */
export function latinCapitalOf(small: string): string | undefined {
  const at = LOWER_LATIN.indexOf(small);
  return at < 0 ? undefined : UPPER_LATIN[at];
}

/** Case folding for [c] comparisons: ASCII and Latin letters, the same as foldSql. */
export function foldCase(text: string): string {
  return text.replace(
    /[A-Z\u00C0-\u00D6\u00D8-\u00DE\u0152\u0178]/g,
    (c) => FOLD_MAP.get(c) ?? c.toLowerCase(),
  );
}

/** SQL expression folding `expression` like foldCase (SQLite's lower() knows only ASCII). */
export function foldSql(expression: string): string {
  let sql = `lower(${expression})`;
  for (const c of UPPER_LATIN) sql = `replace(${sql}, '${c}', '${FOLD_MAP.get(c)}')`;
  return sql;
}
