import { DatabaseError } from '../DatabaseError';
import type { SqlValue } from '../driver/SqlDriver';
import { compileCondition, compileSortPath } from '../query/compileCondition';
import type { ParsedCondition } from '../query/parseCondition';
import { listTable } from '../schema/normalizeSchema';
import type { ObjectInfo, PropertyInfo } from '../schema/types';
import type { Row, Store } from '../Store';
import type { ChangeSet } from '../ChangeSet';
import { Collection, type CollectionChanges, type Snapshot } from './Collection';
import type { ObjectState } from './createObjectProxy';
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
}

const PAGE = 256;

/**
 * A live result set: the records of one type that meet the conditions, in natural (insertion)
 * order or sorted. It reads the database again only after a write that can change it.
 */
export class Results<T = unknown> extends Collection<T> {
  readonly type: string;
  private readonly info: ObjectInfo;
  private readonly conditions: readonly Condition[];
  private readonly sorts: readonly Sort[];
  private readonly base?: ListBase;
  private query?: Query;
  private cache?: { sig: string; ids: number[]; objects: T[] };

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
    const order = this.sorts.map(
      (s) =>
        `${compileSortPath(this.store.schemas, this.info, s.path, 't0', deps)} ${s.reverse ? 'DESC' : 'ASC'}`,
    );
    order.push(this.base ? 'b.pos' : 't0._id');
    let sql = `SELECT t0._id FROM ${from}`;
    if (where.length > 0) sql += ` WHERE ${where.join(' AND ')}`;
    sql += ` ORDER BY ${order.join(', ')}`;
    if (limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(limit);
    }
    this.query = { sql, params, deps: [...deps] };
    return this.query;
  }

  /** All records of the type in natural order: ids ascending, changes computable without a query. */
  private isWholeType(): boolean {
    return this.conditions.length === 0 && this.sorts.length === 0 && !this.base;
  }

  changesSince(
    before: readonly unknown[],
    changes: ChangeSet,
  ): { keys: readonly unknown[]; changes: CollectionChanges | null } {
    const typeChanges = changes.types.get(this.info.name);
    if (!this.isWholeType() || !typeChanges || typeChanges.cleared)
      return super.changesSince(before, changes);
    const { inserted, deleted, modified } = typeChanges;
    const old = before as number[];
    const deletions: number[] = [];
    let keys: number[];
    if (deleted.size === 0) {
      keys = old.slice();
    } else {
      keys = [];
      old.forEach((id, i) => {
        if (deleted.has(id)) deletions.push(i);
        else keys.push(id);
      });
    }
    const added = [...inserted].filter((id) => !deleted.has(id)).sort((a, b) => a - b);
    const insertions = added.map((_, k) => keys.length + k);
    keys.push(...added);
    const newModifications: number[] = [];
    const oldModifications: number[] = [];
    for (const id of modified.keys()) {
      const i = indexIn(old, id);
      const j = indexIn(keys, id);
      if (i >= 0 && j >= 0) {
        oldModifications.push(i);
        newModifications.push(j);
      }
    }
    this.cache = { sig: this.signature(), ids: keys, objects: new Array(keys.length) };
    if (deletions.length === 0 && insertions.length === 0 && newModifications.length === 0)
      return { keys, changes: null };
    return {
      keys,
      changes: {
        insertions,
        deletions,
        newModifications: newModifications.sort((a, b) => a - b),
        oldModifications: oldModifications.sort((a, b) => a - b),
      },
    };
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
      this.cache = { sig, ids, objects: new Array(ids.length) };
    }
    const cache = this.cache;
    return {
      sig,
      keys: cache.ids,
      item: (index) => {
        if (cache.objects[index] === undefined) this.loadPage(cache, index);
        return cache.objects[index];
      },
    };
  }

  private loadPage(cache: { ids: number[]; objects: T[] }, index: number): void {
    const start = index - (index % PAGE);
    const ids = cache.ids.slice(start, start + PAGE);
    const rows = this.store.readRows(this.info, ids);
    ids.forEach((id, i) => {
      cache.objects[start + i] = this.store.objectFor(
        this.info,
        id,
        rows.get(id) ?? (null as Row | null),
      ) as T;
    });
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
