import { DatabaseError } from '../DatabaseError';
import type { SqlValue } from '../driver/SqlDriver';
import { compileCondition, compileSortPath } from '../query/compileCondition';
import type { ParsedCondition } from '../query/parseCondition';
import { listTable } from '../schema/normalizeSchema';
import type { ObjectInfo, PropertyInfo } from '../schema/types';
import type { Row, Store } from '../Store';
import type { ChangeSet, TypeChanges } from '../ChangeSet';
import { Collection, type CollectionChanges, type Snapshot } from './Collection';
import type { ObjectState } from './ObjectState';
import { objectRefOf } from './objectRef';

export type SortDescriptor = string | [string, boolean] | readonly (string | [string, boolean])[];

interface Condition {
  parsed: ParsedCondition;
  args: readonly unknown[];
}

interface Sort {
  path: string;
  reverse: boolean;
}

/** Restriction to the records of one list, in list order. */
export interface ListBase {
  owner: ObjectState;
  property: PropertyInfo;
}

interface Query {
  sql: string;
  params: SqlValue[];
  deps: string[];
  /** FROM and WHERE of the query, and the sort expressions, for reading single records. */
  from: string;
  where: string[];
  whereParams: SqlValue[];
  sortSql: string[];
  limited: boolean;
}

const PAGE = 256;
/** Above this share of the content changed in one commit, reading it again is cheaper. */
const FOLLOW_SHARE = 8;
const FOLLOW_MIN = 64;

/**
 * A live result set: the records of one type that meet the conditions, in natural (insertion)
 * order or sorted. It reads the database again only after a write that can change it, and after
 * a commit that changed a few of its own type's records it reads only those.
 */
export class Results<T = unknown> extends Collection<T> {
  readonly type: string;
  private readonly info: ObjectInfo;
  private readonly conditions: readonly Condition[];
  private readonly sorts: readonly Sort[];
  private readonly base?: ListBase;
  private query?: Query;
  private cache?: { sig: string; ids: number[]; objects: Map<number, T> };
  /** Sort values of records read since they last changed, for placing changed ones. */
  private readonly order = new Map<number, SqlValue[]>();
  private orderComplete = false;

  constructor(
    store: Store,
    info: ObjectInfo,
    conditions: readonly Condition[] = [],
    sorts: readonly Sort[] = [],
    base?: ListBase,
  ) {
    super(store);
    this.type = info.name;
    this.info = info;
    this.conditions = conditions;
    this.sorts = sorts;
    this.base = base;
    // Compiling now makes a bad condition throw where it is written.
    this.compiled();
  }

  private compiled(): Query {
    if (this.query) return this.query;
    const deps = new Set<string>([this.info.name]);
    const params: SqlValue[] = [];
    const where: string[] = [];
    let from = `"${this.info.table}" t0`;
    if (this.base) {
      const owner = this.base.owner.info;
      deps.add(owner.name);
      from = `"${listTable(owner, this.base.property)}" b JOIN "${this.info.table}" t0 ON t0._id = b.target`;
      where.push('b.owner = ?');
      params.push(this.base.owner.id);
    }
    let limit: number | undefined;
    for (const condition of this.conditions) {
      const c = compileCondition(this.store.schemas, this.info, condition.parsed, condition.args, 't0');
      where.push(c.sql);
      params.push(...c.params);
      c.deps.forEach((d) => deps.add(d));
      if (condition.parsed.limit !== undefined) limit = Math.min(limit ?? Infinity, condition.parsed.limit);
    }
    const sortSql = this.sorts.map((s) => compileSortPath(this.store.schemas, this.info, s.path, 't0', deps));
    const order = sortSql.map((sql, i) => `${sql} ${this.sorts[i].reverse ? 'DESC' : 'ASC'}`);
    order.push(this.base ? 'b.pos' : 't0._id');
    const whereParams = [...params];
    let sql = `SELECT t0._id FROM ${from}`;
    if (where.length > 0) sql += ` WHERE ${where.join(' AND ')}`;
    // Natural order is sorted here instead: ORDER BY _id would make SQLite walk the whole
    // table in id order rather than use an index for the condition.
    if (this.sorts.length > 0 || this.base || limit !== undefined) sql += ` ORDER BY ${order.join(', ')}`;
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(limit);
    }
    this.query = {
      sql,
      params,
      deps: [...deps],
      from,
      where,
      whereParams,
      sortSql,
      limited: limit !== undefined,
    };
    return this.query;
  }

  /** All records of the type in natural order: ids ascending, changes computable without a query. */
  private isWholeType(): boolean {
    return this.conditions.length === 0 && this.sorts.length === 0 && !this.base;
  }

  /** Whether the content read in natural order needs sorting by id here. */
  private sortsIds(): boolean {
    const q = this.compiled();
    return this.sorts.length === 0 && !this.base && !q.limited;
  }

  changesSince(
    before: readonly unknown[],
    changes: ChangeSet,
  ): { keys: readonly unknown[]; changes: CollectionChanges | null } {
    const typeChanges = changes.types.get(this.info.name);
    if (typeChanges && !typeChanges.cleared && this.canFollow(changes, typeChanges, before.length)) {
      return this.follow(before as number[], typeChanges);
    }
    this.forgetOrder();
    return super.changesSince(before, changes);
  }

  /**
   * Whether a commit can be followed record by record: it changed only this type among the ones
   * the content depends on, and only a small share of it.
   */
  private canFollow(changes: ChangeSet, typeChanges: TypeChanges, size: number): boolean {
    const q = this.compiled();
    if (this.base || q.limited) return false;
    for (const type of changes.types.keys())
      if (type !== this.info.name && q.deps.includes(type)) return false;
    const count = typeChanges.inserted.size + typeChanges.deleted.size + typeChanges.modified.size;
    return count <= Math.max(FOLLOW_MIN, size / FOLLOW_SHARE);
  }

  /** The content after a commit, from the content before and the records the commit changed. */
  private follow(
    keys: number[],
    { inserted, deleted, modified }: TypeChanges,
  ): { keys: readonly unknown[]; changes: CollectionChanges | null } {
    const sorted = this.sorts.length > 0;
    const changed = new Set<number>([...inserted, ...deleted, ...modified.keys()]);
    const oldIndex = new Map<number, number>();
    for (const id of changed) {
      // A record inserted by this commit cannot be in the content before it.
      if (inserted.has(id)) continue;
      const i = sorted ? keys.indexOf(id) : indexIn(keys, id);
      if (i >= 0) oldIndex.set(id, i);
    }
    // A changed record whose sort values are unknown or changed may have moved.
    const oldValues = new Map<number, SqlValue[] | undefined>();
    if (sorted) for (const id of modified.keys()) oldValues.set(id, this.order.get(id));
    // Placing records by binary search reads sort values; read them all once, not one by one.
    if (sorted && !this.orderComplete) this.readAllSortValues();
    for (const id of changed) this.order.delete(id);
    const now = this.readChanged([...changed].filter((id) => !deleted.has(id)));
    // The key list is the tracker's own; handles already made stay valid for the records kept.
    const objects = this.cache?.ids === keys ? this.cache.objects : null;
    for (const id of deleted) objects?.delete(id);
    for (const i of [...oldIndex.values()].sort((a, b) => b - a)) {
      keys.splice(i, 1);
    }
    const added = [...now.keys()].sort((a, b) => a - b);
    if (!sorted && added.length > 0 && (keys.length === 0 || added[0] > keys[keys.length - 1])) {
      // New records come last in natural order: append them all at once.
      keys.push(...added);
    } else {
      for (const id of added) {
        const at = this.position(keys, id, now.get(id)!);
        keys.splice(at, 0, id);
      }
    }
    this.cache = { sig: this.signature(), ids: keys, objects: objects ?? new Map() };

    const deletions: number[] = [];
    const insertions: number[] = [];
    const newModifications: number[] = [];
    const oldModifications: number[] = [];
    for (const [id, i] of oldIndex) if (!now.has(id)) deletions.push(i);
    for (const [id, tuple] of now) {
      const j = this.position(keys, id, tuple);
      const i = oldIndex.get(id);
      if (i === undefined) insertions.push(j);
      else if (sorted && !sameValues(oldValues.get(id), tuple)) {
        deletions.push(i);
        insertions.push(j);
      } else if (modified.has(id)) {
        oldModifications.push(i);
        newModifications.push(j);
      }
    }
    if (deletions.length === 0 && insertions.length === 0 && newModifications.length === 0)
      return { keys, changes: null };
    const ascending = (a: number, b: number) => a - b;
    return {
      keys,
      changes: {
        insertions: insertions.sort(ascending),
        deletions: deletions.sort(ascending),
        newModifications: newModifications.sort(ascending),
        oldModifications: oldModifications.sort(ascending),
      },
    };
  }

  removeAllListeners(): void {
    super.removeAllListeners();
    // Without a listener no commit is followed, so the kept sort values would go stale.
    this.forgetOrder();
  }

  private forgetOrder(): void {
    this.order.clear();
    this.orderComplete = false;
  }

  /** Which of these records meet the conditions now, with their sort values. */
  private readChanged(ids: number[]): Map<number, SqlValue[]> {
    const found = new Map<number, SqlValue[]>();
    if (ids.length === 0) return found;
    const q = this.compiled();
    const columns = ['t0._id AS _id', ...q.sortSql.map((sql, i) => `${sql} AS s${i}`)];
    const where = [...q.where, 't0._id IN (SELECT value FROM json_each(?))'];
    const rows = this.store.driver.getAll<Record<string, SqlValue>>(
      `SELECT ${columns.join(', ')} FROM ${q.from} WHERE ${where.join(' AND ')}`,
      [...q.whereParams, JSON.stringify(ids)],
    );
    for (const row of rows) {
      const tuple = q.sortSql.map((_, i) => row[`s${i}`]);
      found.set(row._id as number, tuple);
      if (tuple.length > 0) this.order.set(row._id as number, tuple);
    }
    return found;
  }

  private readAllSortValues(): void {
    const q = this.compiled();
    const columns = ['t0._id AS _id', ...q.sortSql.map((sql, i) => `${sql} AS s${i}`)];
    let sql = `SELECT ${columns.join(', ')} FROM ${q.from}`;
    if (q.where.length > 0) sql += ` WHERE ${q.where.join(' AND ')}`;
    for (const row of this.store.driver.getAll<Record<string, SqlValue>>(sql, q.whereParams)) {
      this.order.set(
        row._id as number,
        q.sortSql.map((_, i) => row[`s${i}`]),
      );
    }
    this.orderComplete = true;
  }

  /** Sort values of a record that did not change in the commit (read once, then kept). */
  private sortValues(id: number): SqlValue[] {
    let tuple = this.order.get(id);
    if (!tuple) {
      const q = this.compiled();
      const row = this.store.driver.getFirst<Record<string, SqlValue>>(
        `SELECT ${q.sortSql.map((sql, i) => `${sql} AS s${i}`).join(', ')} FROM "${this.info.table}" t0 WHERE t0._id = ?`,
        [id],
      );
      tuple = q.sortSql.map((_, i) => row?.[`s${i}`] ?? null);
      this.order.set(id, tuple);
    }
    return tuple;
  }

  /** Where a record with these sort values goes in (or is found in) the ordered keys. */
  private position(keys: readonly number[], id: number, tuple: SqlValue[]): number {
    if (this.sorts.length === 0) {
      const i = lowerBound(keys.length, (mid) => keys[mid] - id);
      return i;
    }
    return lowerBound(keys.length, (mid) => {
      const other = keys[mid];
      const values = this.sortValues(other);
      for (let k = 0; k < tuple.length; k += 1) {
        const c = compareSqlValues(values[k], tuple[k]);
        if (c !== 0) return this.sorts[k].reverse ? -c : c;
      }
      return other - id;
    });
  }

  private signature(): string {
    const { deps } = this.compiled();
    const store = this.store;
    if (this.isWholeType()) {
      return `${store.epoch}|${store.membership(this.info.name)}`;
    }
    return `${store.epoch}|${deps.map((d) => store.version(d)).join(',')}`;
  }

  snapshot_(): Snapshot<T> {
    this.store.assertOpen();
    const sig = this.signature();
    if (!this.cache || this.cache.sig !== sig) {
      if (this.base && this.base.owner.store.readRow(this.base.owner.info, this.base.owner.id) === null) {
        throw new DatabaseError(
          'invalidObject',
          `The ${this.base.owner.info.name} record holding this list was deleted`,
        );
      }
      const { sql, params } = this.compiled();
      const ids = this.store.driver.getColumn(sql, params) as number[];
      if (this.sortsIds()) ids.sort((a, b) => a - b);
      this.cache = { sig, ids, objects: new Map() };
    }
    const cache = this.cache;
    return {
      sig,
      keys: cache.ids,
      item: (index) => {
        const id = cache.ids[index];
        if (!cache.objects.has(id)) this.loadPage(cache, index);
        return cache.objects.get(id)!;
      },
    };
  }

  private loadPage(cache: { ids: number[]; objects: Map<number, T> }, index: number): void {
    const start = index - (index % PAGE);
    const ids = cache.ids.slice(start, start + PAGE);
    const rows = this.store.readRows(this.info, ids);
    for (const id of ids) {
      if (!cache.objects.has(id))
        cache.objects.set(id, this.store.objectFor(this.info, id, rows.get(id) ?? (null as Row | null)) as T);
    }
  }

  dependencies(): Iterable<string> {
    return this.compiled().deps;
  }

  /** Plain copies of the records, read in one query per type and level. */
  toJSON(): Record<string, unknown>[] {
    return this.store.plain(this.info, this.snapshot_().keys as number[]);
  }

  itemType(): string {
    return this.info.name;
  }

  protected keyOf(item: T): unknown {
    const ref = objectRefOf(item);
    return ref && ref.store === this.store && ref.info === this.info ? ref.id : undefined;
  }

  /**
   * A new result set object over the same records. It starts from this one's content when that is still
   * current (a followed set is kept up to date by each commit), so a holder told of a change does not read
   * every record's id again; otherwise it reads as any new set does.
   */
  renewed(): Results<T> {
    const next = new Results<T>(this.store, this.info, this.conditions, this.sorts, this.base);
    const cache = this.cache;
    // A copy: a followed set changes its content in place at the next commit.
    if (cache && cache.sig === this.signature())
      next.cache = { sig: cache.sig, ids: [...cache.ids], objects: new Map() };
    return next;
  }

  /** The records that also meet `condition`; values go in as `$0`, `$1`, … arguments. */
  filtered(condition: string, ...args: unknown[]): Results<T> {
    const parsed = this.store.parse(condition);
    return new Results<T>(
      this.store,
      this.info,
      [...this.conditions, { parsed, args }],
      this.sorts,
      this.base,
    );
  }

  /** Sorted by one property (dotted paths through links allowed), or by several. */
  sorted(descriptor: SortDescriptor, reverse = false): Results<T> {
    const sorts: Sort[] =
      typeof descriptor === 'string'
        ? [{ path: descriptor, reverse }]
        : isPair(descriptor)
          ? [{ path: descriptor[0], reverse: descriptor[1] }]
          : (descriptor as readonly (string | [string, boolean])[]).map((d) =>
              typeof d === 'string' ? { path: d, reverse: false } : { path: d[0], reverse: d[1] },
            );
    return new Results<T>(this.store, this.info, this.conditions, sorts, this.base);
  }
}

/** First index in 0..n at which `compare` (the element there against the sought one) is not below zero. */
function lowerBound(n: number, compare: (index: number) => number): number {
  let low = 0;
  let high = n;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compare(mid) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

const KIND_RANK = (v: SqlValue) =>
  v === null || v === undefined ? 0 : typeof v === 'number' ? 1 : typeof v === 'string' ? 2 : 3;

/** SQLite's ORDER BY order of two stored values (NULL, numbers, texts by UTF-8 bytes, blobs). */
export function compareSqlValues(a: SqlValue, b: SqlValue): number {
  const ra = KIND_RANK(a);
  const rb = KIND_RANK(b);
  if (ra !== rb) return ra - rb;
  if (ra === 1) return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
  if (ra === 2) return compareUtf8(a as string, b as string);
  if (ra === 3) {
    const x = a as Uint8Array;
    const y = b as Uint8Array;
    for (let i = 0; i < Math.min(x.length, y.length); i += 1) if (x[i] !== y[i]) return x[i] - y[i];
    return x.length - y.length;
  }
  return 0;
}

/** Texts in the order of their UTF-8 bytes, which is code point order (not UTF-16 unit order). */
function compareUtf8(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    let x = a.charCodeAt(i);
    let y = b.charCodeAt(i);
    if (x === y) continue;
    // Surrogates (pairs for code points above U+FFFF) sort after U+E000-U+FFFF in UTF-8.
    if (x >= 0xd800) x += x >= 0xe000 ? -0x800 : 0x2000;
    if (y >= 0xd800) y += y >= 0xe000 ? -0x800 : 0x2000;
    return x - y;
  }
  return a.length - b.length;
}

function sameValues(a: readonly SqlValue[] | undefined, b: readonly SqlValue[]): boolean {
  return a !== undefined && a.length === b.length && a.every((v, i) => compareSqlValues(v, b[i]) === 0);
}

/** Position of an id in an ascending id list, or -1. */
function indexIn(ids: readonly number[], id: number): number {
  let low = 0;
  let high = ids.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (ids[mid] === id) return mid;
    if (ids[mid] < id) low = mid + 1;
    else high = mid - 1;
  }
  return -1;
}

function isPair(d: SortDescriptor): d is [string, boolean] {
  return Array.isArray(d) && d.length === 2 && typeof d[0] === 'string' && typeof d[1] === 'boolean';
}
