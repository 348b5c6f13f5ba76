/*
 * Compiles a parsed query condition into one SQLite boolean expression, with its bound values and
 * the types it depends on, and turns a sort path into an ORDER BY expression. compileNode recurses
 * through the logical nodes and hands each comparison to pathSql, which walks the property path
 * and calls back into comparisonSql at its end. One Context is shared by the whole walk.
 * Placeholders are positional, so values must be pushed in the order their question marks appear
 * in the finished SQL.
 */
import { DatabaseError } from '../DatabaseError';
import type { SqlValue } from '../driver/SqlDriver';
import { listTable } from '../schema/normalizeSchema';
import type { ObjectInfo, PropertyInfo, ScalarType } from '../schema/types';
import { objectRefOf } from '../objects/objectRef';
import { foldCase, foldSql, isWellFormed, latinCapitalOf, neverEqual, toQueryArgument } from '../values';
import type { ComparisonOperator, ConditionNode, Operand, ParsedCondition } from './parseCondition';

export interface CompiledCondition {
  /** SQL boolean expression over the alias; every value is a `?` placeholder. */
  sql: string;
  params: SqlValue[];
  /** Types whose changes can change the result. */
  deps: Set<string>;
}

/**
 * Lives for one compilation; params, deps and aliasCount are changed in place as the tree is
 * walked, while schemas and args are only read.
 */
interface Context {
  schemas: Map<string, ObjectInfo>;
  args: readonly unknown[];
  params: SqlValue[];
  deps: Set<string>;
  aliasCount: number;
}

type Path = Extract<Operand, { kind: 'path' }>;

/** What a comparison compares against: one value or a list of values (IN). */
type Target = { scalar?: ScalarType; link?: boolean };

/**
 * Counted in UTF-16 units on the argument as given, before folding: 1000 passes, 1001 is refused.
 * It applies to CONTAINS, BEGINSWITH, ENDSWITH and LIKE only.
 */
export const MAX_PATTERN_LENGTH = 1000;

function refuse(message: string): never {
  throw new DatabaseError('invalidQuery', message);
}

/**
 * A column name cannot be bound as a placeholder, so pathSql writes only names found in the schema
 * into the SQL.
 */
function property(ctx: Context, info: ObjectInfo, name: string): PropertyInfo {
  const p = info.byName.get(name);
  if (!p) throw new DatabaseError('unknownProperty', `${info.name} has no property "${name}"`);
  return p;
}

/**
 * The counter is shared by all sub-queries, so a nested query on the same table gets q2 where the
 * outer has q1, and neither hides the other.
 */
function nextAlias(ctx: Context): string {
  ctx.aliasCount += 1;
  return `q${ctx.aliasCount}`;
}

function argumentValue(ctx: Context, operand: Operand): unknown {
  switch (operand.kind) {
    case 'argument':
      // With two arguments $2 is refused. An argument passed as undefined still counts as given.
      if (operand.index >= ctx.args.length) refuse(`No argument given for $${operand.index}`);
      return ctx.args[operand.index];
    case 'literal':
      return operand.value;
    case 'set':
      return operand.items.map((item) => argumentValue(ctx, item));
    // A path ends up here when both sides of a comparison are properties.
    default:
      return refuse('Comparing two properties is not supported');
  }
}

/**
 * Pushes exactly one value, for the one placeholder its caller writes. A link is bound as the id
 * of its record.
 */
function bindOne(ctx: Context, target: Target, value: unknown, fold: boolean): void {
  if (target.link) {
    const id = linkId(value);
    ctx.params.push(id);
    return;
  }
  let v = toQueryArgument(target.scalar, value);
  if (fold && typeof v === 'string') v = foldCase(v);
  ctx.params.push(v);
}

function linkId(value: unknown): SqlValue {
  // Null is bound as it is, so with IS the test Link == null finds the records whose link is
  // unset.
  if (value === null || value === undefined) return null;
  const ref = objectRefOf(value);
  if (ref) return ref.id;
  return refuse('A link is compared with a stored object or null');
}

/**
 * A wildcard in brackets stands for itself: a*b becomes a[*]b. A closing bracket needs no escape
 * outside a class.
 */
function escapeGlob(text: string): string {
  return text.replace(/[*?[]/g, (c) => `[${c}]`);
}

/**
 * A case-insensitive CONTAINS, BEGINSWITH or ENDSWITH over a text column. Folding the column in
 * SQL costs a chain of replace() per row, so the folded text is matched by SQLite's LIKE, which
 * ignores the case of ASCII letters itself; a small Latin letter with a capital stands as "_" there
 * and is then checked by a GLOB of both cases, on the rows LIKE let through only.
 */
function foldedMatchSql(
  ctx: Context,
  expression: string,
  operator: 'CONTAINS' | 'BEGINSWITH' | 'ENDSWITH',
  folded: string,
): string {
  // Where É is the capital of é, CONTAINS "aé%" gives the LIKE pattern %a_\%% and the GLOB pattern
  // *[aA][éÉ]%*. The underscore lets any character through, and the GLOB then settles it.
  let like = '';
  let glob = '';
  let latin = false;
  for (const c of folded) {
    const capital = latinCapitalOf(c);
    if (capital) {
      latin = true;
      like += '_';
      glob += `[${c}${capital}]`;
    } else {
      like += c === '%' || c === '_' || c === '\\' ? `\\${c}` : c;
      glob += c >= 'a' && c <= 'z' ? `[${c}${c.toUpperCase()}]` : escapeGlob(c);
    }
  }
  const lead = operator === 'BEGINSWITH' ? '' : '%';
  const tail = operator === 'ENDSWITH' ? '' : '%';
  ctx.params.push(`${lead}${like}${tail}`);
  const likeSql = `${expression} LIKE ? ESCAPE '\\'`;
  // Without such a letter LIKE alone decides and one value is bound; otherwise the GLOB pattern is
  // pushed second, matching its place in the SQL.
  if (!latin) return likeSql;
  ctx.params.push(`${lead ? '*' : ''}${glob}${tail ? '*' : ''}`);
  return `(${likeSql} AND ${expression} GLOB ?)`;
}

/**
 * CONTAINS, BEGINSWITH or ENDSWITH of a text holding a NUL character. GLOB and LIKE end their
 * pattern at a NUL, so "\u0000" would match every record; instr() and hex() read the whole text.
 */
function nulMatchSql(ctx: Context, subject: string, operator: string, text: string): string {
  if (operator === 'LIKE') refuse('LIKE cannot match a NUL character');
  if (operator === 'CONTAINS') {
    ctx.params.push(text);
    return `instr(${subject}, ?) > 0`;
  }
  // Pushed twice because the text appears twice: once for its length, once for the comparison.
  ctx.params.push(text, text);
  // "a" followed by NUL is 6100 in hex, four digits, so BEGINSWITH compares the first four digits
  // of the column's hex and ENDSWITH the last four.
  const start = operator === 'BEGINSWITH' ? '1, length(hex(?))' : '-length(hex(?))';
  return `substr(hex(${subject}), ${start}) = hex(?)`;
}

/**
 * In a LIKE argument * and ? stay wildcards; only the opening bracket is made literal, so a[1]*
 * becomes a[[]1]* and matches texts starting with a[1].
 */
function likeToGlob(pattern: string): string {
  return pattern.replace(/\[/g, '[[]');
}

/** The SQL test of one value expression against the bound argument(s). */
function comparisonSql(
  ctx: Context,
  expression: string,
  target: Target,
  operator: ComparisonOperator,
  caseInsensitive: boolean,
  value: unknown,
): string {
  const fold = caseInsensitive && target.scalar === 'string';
  const x = fold ? foldSql(expression) : expression;
  // These answers are constants without a placeholder, so nothing may be pushed for them. The text
  // operators and IN go on to the switch, which deals with such values itself.
  if (!target.link && neverEqual(target.scalar, value)) {
    // No bound text may stand for the boolean: a stored text could then equal it.
    if (operator === '==') return '0';
    if (operator === '!=') return '1';
    if (operator === '<' || operator === '<=' || operator === '>' || operator === '>=') return '0';
  }
  switch (operator) {
    case '==':
      bindOne(ctx, target, value, fold);
      // IS, unlike =, makes null equal to null and never yields NULL. In the same way IS NOT lets
      // != 'a' match a record whose column is null.
      return `${x} IS ?`;
    case '!=':
      bindOne(ctx, target, value, fold);
      return `${x} IS NOT ?`;
    case '<':
    case '<=':
    case '>':
    case '>=':
      if (target.link) refuse(`${operator} cannot compare links`);
      bindOne(ctx, target, value, false);
      return `${x} ${operator} ?`;
    case 'CONTAINS':
    case 'BEGINSWITH':
    case 'ENDSWITH':
    case 'LIKE': {
      if (typeof value !== 'string') refuse(`${operator} needs a text argument`);
      if (target.scalar !== 'string') refuse(`${operator} needs a text property`);
      if (!isWellFormed(value as string)) refuse(`${operator} needs well-formed text`);
      // The cost of matching grows with the pattern's length times the text's.
      if ((value as string).length > MAX_PATTERN_LENGTH) {
        refuse(
          `${operator} argument too large (${(value as string).length} characters; at most ${MAX_PATTERN_LENGTH})`,
        );
      }
      const v = fold ? foldCase(value as string) : (value as string);
      if (v.includes('\u0000')) return nulMatchSql(ctx, x, operator, v);
      // Takes the bare expression instead of the folded one, because the LIKE and GLOB patterns
      // cover both cases themselves. The NUL branch above has no such patterns and needs the
      // folded column.
      if (fold && operator !== 'LIKE') return foldedMatchSql(ctx, expression, operator, v);
      // The argument's own wildcards are escaped before the outer ones are added: BEGINSWITH "ab*"
      // becomes ab[*]*.
      const pattern =
        operator === 'LIKE'
          ? likeToGlob(v)
          : operator === 'CONTAINS'
            ? `*${escapeGlob(v)}*`
            : operator === 'BEGINSWITH'
              ? `${escapeGlob(v)}*`
              : `*${escapeGlob(v)}`;
      ctx.params.push(pattern);
      return `${x} GLOB ?`;
    }
    case 'IN': {
      if (!Array.isArray(value)) refuse('IN needs a list argument');
      // Items that can never equal the column are dropped, not refused. If none is left, the list
      // is empty and the test is false.
      const comparable = target.link ? value : value.filter((item) => !neverEqual(target.scalar, item));
      const items = comparable.map((item) => {
        if (target.link) return linkId(item);
        const v = toQueryArgument(target.scalar, item);
        return fold && typeof v === 'string' ? foldCase(v) : v;
      });
      // The whole list travels as one JSON text, so the SQL has a single placeholder whatever the
      // list's length.
      ctx.params.push(JSON.stringify(items));
      return `${x} IN (SELECT value FROM json_each(?))`;
    }
  }
}

/**
 * Walks a dotted path from the record at `alias` and builds the test of its end against the
 * value. A link step becomes a join in a sub-query; a list step becomes EXISTS over the list.
 */
function pathSql(
  ctx: Context,
  info: ObjectInfo,
  alias: string,
  path: Path,
  index: number,
  test: (expression: string, target: Target) => string,
  quantifier: 'ANY' | 'ALL' | 'NONE',
): string {
  // Added at each record type the path visits, so a change in a linked type also counts as a
  // possible change of the result.
  ctx.deps.add(info.name);
  const p = property(ctx, info, path.segments[index]);
  const last = index === path.segments.length - 1;
  if (p.kind === 'scalar') {
    if (!last) refuse(`${info.name}.${p.name} is not a link`);
    if (path.aggregate === '@size') {
      if (p.scalar !== 'string') refuse('@size needs a text or a list');
      return test(`length(${alias}."${p.name}")`, { scalar: 'int' });
    }
    if (path.aggregate) refuse(`${path.aggregate} needs a list`);
    return test(`${alias}."${p.name}"`, { scalar: p.scalar });
  }
  if (p.kind === 'link') {
    if (last) {
      if (path.aggregate) refuse(`${path.aggregate} needs a list`);
      // The column holds the target's id, so the target's table is not read and its type is not
      // added to deps.
      return test(`${alias}."${p.name}"`, { link: true });
    }
    const target = ctx.schemas.get(p.objectType!)!;
    const a = nextAlias(ctx);
    const inner = pathSql(ctx, target, a, path, index + 1, test, quantifier);
    // An unset link joins no row, so EXISTS is false whatever the inner test is: Link.Name != 'x'
    // does not match a record without a link. The quantifier is passed on for the first list
    // further along the path.
    return `EXISTS (SELECT 1 FROM "${target.table}" ${a} WHERE ${a}._id = ${alias}."${p.name}" AND (${inner}))`;
  }
  // List
  const table = listTable(info, p);
  const l = nextAlias(ctx);
  // Counts the list's rows by owner and compares as an integer; an empty list gives 0.
  if (last && (path.aggregate === '@count' || path.aggregate === '@size')) {
    return test(`(SELECT count(*) FROM "${table}" ${l} WHERE ${l}.owner = ${alias}._id)`, { scalar: 'int' });
  }
  let from: string;
  let inner: string;
  if (p.scalar) {
    if (!last) refuse(`${info.name}.${p.name} holds plain values`);
    from = `"${table}" ${l}`;
    inner = test(`${l}.value`, { scalar: p.scalar });
  } else {
    const target = ctx.schemas.get(p.objectType!)!;
    const a = nextAlias(ctx);
    from = `"${table}" ${l} JOIN "${target.table}" ${a} ON ${a}._id = ${l}.target`;
    if (last) {
      // The join needs the target's row to exist, so the target type counts as a dependency even
      // though only its id is compared.
      ctx.deps.add(target.name);
      inner = test(`${a}._id`, { link: true });
    } else {
      // The quantifier is used up by this list; lists further down the path are tested with ANY.
      inner = pathSql(ctx, target, a, path, index + 1, test, 'ANY');
    }
  }
  // For a list holding 1 and 2 and the test == 1, ANY is true while NONE and ALL are false. For an
  // empty list ANY is false, and NONE and ALL are true.
  const where = `${l}.owner = ${alias}._id`;
  if (quantifier === 'ANY') return `EXISTS (SELECT 1 FROM ${from} WHERE ${where} AND (${inner}))`;
  if (quantifier === 'NONE') return `NOT EXISTS (SELECT 1 FROM ${from} WHERE ${where} AND (${inner}))`;
  // ALL means that no item fails. A test yielding NULL, such as a null item < 5, must count as
  // failed, which coalesce ensures; a bare NOT NULL would let the item pass.
  return `NOT EXISTS (SELECT 1 FROM ${from} WHERE ${where} AND NOT coalesce((${inner}), 0))`;
}

/**
 * Mirrors a comparison when its sides are swapped: 5 < Age becomes Age > 5. Operators missing
 * here, such as CONTAINS, have no mirrored form and are refused.
 */
const FLIPPED: Partial<Record<ComparisonOperator, ComparisonOperator>> = {
  '<': '>',
  '<=': '>=',
  '>': '<',
  '>=': '<=',
  '==': '==',
  '!=': '!=',
};

function compileNode(ctx: Context, info: ObjectInfo, alias: string, node: ConditionNode): string {
  switch (node.kind) {
    case 'and':
    case 'or':
      // The left side is compiled first, which keeps its values ahead of the right side's in
      // params. The parentheses preserve the parsed grouping.
      return `(${compileNode(ctx, info, alias, node.left)} ${node.kind.toUpperCase()} ${compileNode(ctx, info, alias, node.right)})`;
    case 'not':
      // An unknown result counts as false before it is negated, so NOT (Age < 5) matches a record
      // whose Age is null.
      return `NOT coalesce((${compileNode(ctx, info, alias, node.operand)}), 0)`;
    case 'constant':
      return node.value ? '1' : '0';
    case 'compare': {
      let { left, right, operator } = node;
      let quantifier = node.quantifier;
      if (left.kind !== 'path' && right.kind === 'path') {
        if (operator === 'IN') {
          // "$0 IN List" reads as "ANY List == $0".
          operator = '==';
        } else {
          const flipped = FLIPPED[operator];
          if (!flipped) refuse(`${operator} needs the property on its left`);
          operator = flipped;
        }
        [left, right] = [right, left];
      }
      if (left.kind !== 'path') refuse('A comparison needs a property');
      const value = argumentValue(ctx, right);
      const op = operator;
      // The callback runs once, at the end of the path, so the value is bound once however many
      // sub-queries surround it.
      return pathSql(
        ctx,
        info,
        alias,
        left,
        0,
        (expression, target) => comparisonSql(ctx, expression, target, op, node.caseInsensitive, value),
        quantifier,
      );
    }
  }
}

/**
 * The alias is the caller's name for the outer table and must not look like q1 or q2, which the
 * sub-queries use. The root type is a dependency from the start, so even a constant condition has
 * one.
 */
export function compileCondition(
  schemas: Map<string, ObjectInfo>,
  info: ObjectInfo,
  parsed: ParsedCondition,
  args: readonly unknown[],
  alias: string,
): CompiledCondition {
  const ctx: Context = { schemas, args, params: [], deps: new Set([info.name]), aliasCount: 0 };
  const sql = compileNode(ctx, info, alias, parsed.root);
  return { sql, params: ctx.params, deps: ctx.deps };
}

/** ORDER BY expression of a dotted path of single links ending in a plain value. */
export function compileSortPath(
  schemas: Map<string, ObjectInfo>,
  info: ObjectInfo,
  path: string,
  alias: string,
  deps: Set<string>,
): string {
  // For Owner.Name with alias t, where Owner links to a table "Person", the result is (SELECT
  // s0_0."Name" FROM "Person" s0_0 WHERE s0_0._id = t."Owner"). An unset link finds no row and
  // sorts as NULL. No values are bound.
  const segments = path.split('.');
  let current = info;
  let expression = '';
  // Filled in pairs, a table and then its join condition, which is why the loop at the end steps
  // by two.
  const joins: string[] = [];
  let a = alias;
  for (let i = 0; i < segments.length; i += 1) {
    // Writes into the caller's set, so the sort's types join those already collected there.
    deps.add(current.name);
    const p = current.byName.get(segments[i]);
    if (!p) throw new DatabaseError('unknownProperty', `${current.name} has no property "${segments[i]}"`);
    if (p.kind === 'list') refuse(`Cannot sort by the list ${current.name}.${p.name}`);
    if (i === segments.length - 1) {
      if (p.kind !== 'scalar') refuse(`Cannot sort by the link ${current.name}.${p.name}`);
      expression = `${a}."${p.name}"`;
      break;
    }
    if (p.kind !== 'link') refuse(`${current.name}.${p.name} is not a link`);
    const target = schemas.get(p.objectType!)!;
    const next = `s${i}_${joins.length}`;
    joins.push(`"${target.table}" ${next}`);
    joins.push(`${next}._id = ${a}."${p.name}"`);
    a = next;
    current = target;
  }
  // A property of the record itself needs no sub-query.
  if (joins.length === 0) return expression;
  const tables: string[] = [];
  const conditions: string[] = [];
  for (let i = 0; i < joins.length; i += 2) {
    tables.push(joins[i]);
    conditions.push(joins[i + 1]);
  }
  return `(SELECT ${expression} FROM ${tables.join(', ')} WHERE ${conditions.join(' AND ')})`;
}
