/*
 * Turns object-level operations into SQL on a synchronous driver. A write runs between `begin` and
 * `end`: values are checked, linked records are stored first so that their ids can go into the
 * parent row, and list links follow once the parent has an id. Every such step records itself in
 * the current change set and raises per-type counters. The change set that `end` hands back after
 * a commit can go to `notify`, which passes it to the listeners it concerns. Reads return raw
 * rows, plain copies or object proxies.
 */
import { ChangeSet } from './ChangeSet';
import { DatabaseError } from './DatabaseError';
import type { SqlDriver, SqlValue } from './driver/SqlDriver';
import { createObjectProxy } from './objects/createObjectProxy';
import type { ObjectState } from './objects/ObjectState';
import { OBJECT_REF, objectRefOf } from './objects/objectRef';
import { parseCondition, type ParsedCondition } from './query/parseCondition';
import { listTable } from './schema/normalizeSchema';
import type { ObjectInfo, PropertyInfo, ScalarType } from './schema/types';
import { fromStored, toStored } from './values';

/**
 * A row as SQLite returns it: scalars in stored form and links as the id of the target or null.
 * Lists are not part of it, because each has a table of its own.
 */
export type Row = Record<string, SqlValue> & { _id: number };
/**
 * What happens when a keyed record meets a row with its key: `never` throws `duplicateKey`,
 * `modified` writes the values that differ, `all` writes every value given. The mode is passed
 * down to linked records and list elements as well.
 */
export type UpdateMode = 'never' | 'modified' | 'all';

/**
 * A property that can point at some type, filed under that type, so a delete can find the holders
 * without going through the whole schema.
 */
interface Incoming {
  owner: ObjectInfo;
  property: PropertyInfo;
}

export interface ChangeListener {
  /** Types whose changes may matter; checked before `check` runs. */
  types(): Iterable<string>;
  /**
   * Runs synchronously inside `notify`. A throw is logged there and does not reach the code that
   * notified.
   */
  check(changes: ChangeSet): void;
}

/** Bound values per statement of a batched insert: within every SQLite build's limit. */
const MAX_PARAMS = 999;

/**
 * Goes by the message text, so the driver has to let SQLite's wording through. The optional
 * chaining and `String` make a thrown null or a non-Error count as no match instead of failing
 * here.
 */
const isUnique = (error: unknown) => /UNIQUE constraint failed/i.test(String((error as Error)?.message));

/**
 * The engine's working core: the SQL of every read and write, the per-type versions that keep
 * cached rows honest, the change set of the open write transaction and the listeners.
 */
export class Store {
  readonly driver: SqlDriver;
  readonly schemas: Map<string, ObjectInfo>;
  readonly readOnly: boolean;
  /**
   * Null outside a write transaction, which is what `assertWrite` tests. While `change` runs this
   * is a temporary set, so code inside a change must fetch it through `assertWrite` there and not
   * keep one taken earlier.
   */
  changes: ChangeSet | null = null;
  /** Bumped by a rollback: every cached row and result is stale. */
  epoch = 0;
  /** Committed write transactions since opening. */
  commits = 0;
  closed = false;
  /** Set when a refused change could not be undone: the open transaction must not commit. */
  undoFailure: unknown = null;
  /** Set at the first corruption SQLite reports: from then on every call is refused with it. */
  damage: DatabaseError | null = null;
  private readonly damageListeners = new Set<(error: DatabaseError) => void>();
  /**
   * True while the `change` savepoint is open. Nested changes then join it instead of opening a
   * second one.
   */
  private inChange = false;
  /**
   * Raised by every kind of write to a type, while `memberships` rises only when records of it
   * appear or disappear. Assigning a scalar moves the first and leaves the second.
   */
  private readonly versions = new Map<string, number>();
  private readonly memberships = new Map<string, number>();
  private readonly incoming = new Map<string, Incoming[]>();
  private readonly conditions = new Map<string, ParsedCondition>();
  private readonly listeners = new Set<ChangeListener>();
  /**
   * This cache, `insertPlans` and `batchable` are filled on first use and never emptied, so they
   * hold only as long as the schema objects stay unchanged.
   */
  private readonly flatTypes = new Map<string, boolean>();
  private readonly insertPlans = new Map<ObjectInfo, InsertPlan[]>();
  private readonly batchable = new Map<string, boolean>();
  private readonly batchSql = new Map<string, string>();

  constructor(driver: SqlDriver, schemas: Map<string, ObjectInfo>, readOnly: boolean) {
    this.driver = driver;
    this.schemas = schemas;
    this.readOnly = readOnly;
    // Builds the reverse index once. Both links and lists of records are entered, and a type that
    // points at itself appears in its own entry.
    for (const owner of schemas.values()) {
      for (const property of owner.properties) {
        if (!property.objectType) continue;
        const list = this.incoming.get(property.objectType) ?? [];
        list.push({ owner, property });
        this.incoming.set(property.objectType, list);
      }
    }
  }

  // ---- schema and versions -------------------------------------------------------------

  info(type: string): ObjectInfo {
    // Checking here means that whoever looks up a type first learns that the database is closed or
    // damaged. Read methods such as `readRow` do not check this themselves.
    this.assertOpen();
    const info = typeof type === 'string' ? this.schemas.get(type) : undefined;
    if (!info) throw new DatabaseError('unknownType', `Object type "${String(type)}" is not in the schema`);
    return info;
  }

  assertOpen(): void {
    // Damage comes first, so a database that is both damaged and closed still reports the damage.
    if (this.damage) throw this.damage;
    if (this.closed) throw new DatabaseError('closed', 'The database is closed');
  }

  /** Records the file as damaged and gives the error every call now fails with. */
  markDamaged(cause: unknown): DatabaseError {
    // The first cause wins: later calls return the same error object and do not tell the listeners
    // again.
    if (!this.damage) {
      const damage = new DatabaseError(
        'damaged',
        `The database file is damaged: ${(cause as Error)?.message ?? String(cause)}`,
        cause,
      );
      this.damage = damage;
      // Told outside the failing call, which may be in the middle of drawing a screen.
      const listeners = [...this.damageListeners];
      // Goes through the copy taken above and not the live set. A listener added before this
      // microtask runs gets its own call from `addDamageListener`, and would otherwise be told
      // twice.
      queueMicrotask(() => listeners.forEach((listener) => listener(damage)));
    }
    return this.damage;
  }

  addDamageListener(listener: (error: DatabaseError) => void): void {
    this.damageListeners.add(listener);
    const damage = this.damage;
    // A listener that arrives after the damage is still told, but never from within this call. The
    // `has` test covers one that is removed again before the microtask runs.
    if (damage) queueMicrotask(() => this.damageListeners.has(listener) && listener(damage));
  }

  removeDamageListener(listener: (error: DatabaseError) => void): void {
    this.damageListeners.delete(listener);
  }

  version(type: string): number {
    return this.versions.get(type) ?? 0;
  }

  membership(type: string): number {
    return this.memberships.get(type) ?? 0;
  }

  /**
   * Counters only grow, and a rollback does not turn them back. Rows cached during the undone
   * transaction could therefore carry a number that still looks current, which is why a rollback
   * raises `epoch` too.
   */
  private bump(type: string, membership: boolean): void {
    this.versions.set(type, this.version(type) + 1);
    if (membership) this.memberships.set(type, this.membership(type) + 1);
  }

  parse(condition: string): ParsedCondition {
    let parsed = this.conditions.get(condition);
    if (!parsed) {
      parsed = parseCondition(condition);
      // A crude bound: the whole cache goes once it holds more than 500 conditions, and the
      // current one starts the next round. A condition that fails to parse throws above and is not
      // cached.
      if (this.conditions.size > 500) this.conditions.clear();
      this.conditions.set(condition, parsed);
    }
    return parsed;
  }

  // ---- reads -------------------------------------------------------------------------

  readRow(info: ObjectInfo, id: number): Row | null {
    return this.driver.getFirst<Row>(`SELECT * FROM "${info.table}" WHERE _id = ?`, [id]);
  }

  /**
   * Many ids travel as one JSON text, which keeps the statement the same for any count and clear
   * of the limit on bound values. An id without a row is absent from the map, duplicates collapse
   * into one entry, and the map need not follow the order of `ids`.
   */
  readRows(info: ObjectInfo, ids: readonly number[]): Map<number, Row> {
    const rows =
      ids.length === 1
        ? this.driver.getAll<Row>(`SELECT * FROM "${info.table}" WHERE _id = ?`, ids)
        : this.driver.getAll<Row>(
            `SELECT * FROM "${info.table}" WHERE _id IN (SELECT value FROM json_each(?))`,
            [JSON.stringify(ids)],
          );
    return new Map(rows.map((row) => [row._id, row]));
  }

  findByKey(info: ObjectInfo, key: SqlValue): Row | null {
    // `IS` and not `=`, because in SQL `= NULL` matches nothing and a record with a null key could
    // not be found.
    return this.driver.getFirst<Row>(`SELECT * FROM "${info.table}" WHERE "${info.primaryKey}" IS ?`, [key]);
  }

  /**
   * Ordered by `pos`, whose numbers may have gaps after deletes. Only their order counts, so a
   * `pos` must not be used as an index into the result.
   */
  listIds(owner: ObjectInfo, property: PropertyInfo, ownerId: number): number[] {
    return this.driver.getColumn(
      `SELECT target FROM "${listTable(owner, property)}" WHERE owner = ? ORDER BY pos`,
      [ownerId],
    ) as number[];
  }

  listValues(owner: ObjectInfo, property: PropertyInfo, ownerId: number): SqlValue[] {
    return this.driver.getColumn(
      `SELECT value FROM "${listTable(owner, property)}" WHERE owner = ? ORDER BY pos`,
      [ownerId],
    );
  }

  objectFor(info: ObjectInfo, id: number, row?: Row | null, owner?: ObjectState['owner']): object {
    return createObjectProxy(this, info, id, row ?? null, owner);
  }

  /** Plain copies of records and everything they hold, read in one query per type and level. */
  plain(
    info: ObjectInfo,
    ids: readonly number[],
    seen = new Map<string, Record<string, unknown>>(),
  ): Record<string, unknown>[] {
    // `seen` is shared by the whole recursion and keyed by type and id, such as `Item:4`. Each
    // record is thus read once, however many parents hold it, and its parents share one copy.
    const missing = [...new Set(ids.filter((id) => !seen.has(`${info.name}:${id}`)))];
    if (missing.length > 0) {
      const rows = this.readRows(info, missing);
      const fresh: [Row, Record<string, unknown>][] = [];
      for (const id of missing) {
        const row = rows.get(id);
        if (!row) continue;
        const copy: Record<string, unknown> = {};
        for (const p of info.properties)
          if (p.kind === 'scalar') copy[p.name] = fromStored(p.scalar!, row[p.name]);
        // Registered before links and lists are followed. If A links to B and B back to A, the
        // inner call finds A already here and stops, and the two copies point at each other.
        seen.set(`${info.name}:${id}`, copy);
        fresh.push([row, copy]);
      }
      for (const p of info.properties) {
        if (p.kind === 'link') {
          const target = this.schemas.get(p.objectType!)!;
          const childIds = fresh
            .map(([row]) => row[p.name])
            .filter((v): v is number => typeof v === 'number');
          // Loads the children of all fresh rows in one call, then the loop below hands them out
          // from `seen`. A link whose target row is gone becomes null.
          this.plain(target, childIds, seen);
          for (const [row, copy] of fresh) {
            const child = row[p.name];
            copy[p.name] = typeof child === 'number' ? (seen.get(`${target.name}:${child}`) ?? null) : null;
          }
        } else if (p.kind === 'list') {
          const column = p.scalar ? 'value' : 'target';
          const entries = this.driver.getAll<{ owner: number; item: SqlValue }>(
            `SELECT owner, ${column} AS item FROM "${listTable(info, p)}" WHERE owner IN (SELECT value FROM json_each(?)) ORDER BY owner, pos`,
            [JSON.stringify(fresh.map(([row]) => row._id))],
          );
          // The query returns the items of all owners mixed together, in owner and position order,
          // so grouping them by owner keeps each list in its stored order.
          const byOwner = new Map<number, SqlValue[]>();
          for (const entry of entries) {
            const list = byOwner.get(entry.owner) ?? [];
            list.push(entry.item);
            byOwner.set(entry.owner, list);
          }
          if (p.scalar) {
            for (const [row, copy] of fresh) {
              copy[p.name] = (byOwner.get(row._id) ?? []).map((v) => fromStored(p.scalar!, v));
            }
          } else {
            const target = this.schemas.get(p.objectType!)!;
            this.plain(
              target,
              entries.map((e) => e.item as number),
              seen,
            );
            for (const [row, copy] of fresh) {
              // A target that could not be read is dropped, so a copied list can be shorter than
              // the stored one but holds no gaps.
              copy[p.name] = (byOwner.get(row._id) ?? [])
                .map((id) => seen.get(`${target.name}:${id}`))
                .filter((v) => v !== undefined);
            }
          }
        }
      }
    }
    // Answers in the order of `ids`. An id given twice yields the same object twice, and an id
    // without a row is left out, so the result can be shorter than the input.
    return ids
      .map((id) => seen.get(`${info.name}:${id}`))
      .filter((v): v is Record<string, unknown> => v !== undefined);
  }

  // ---- writes ------------------------------------------------------------------------

  assertWrite(): ChangeSet {
    this.assertOpen();
    if (this.readOnly) throw new DatabaseError('notInWrite', 'This database is read-only');
    if (!this.changes) {
      throw new DatabaseError('notInWrite', 'Cannot modify stored records outside of a write transaction');
    }
    return this.changes;
  }

  /**
   * Runs one change asked for by a caller (create, delete, assignment) so that a throw undoes all
   * of it: without this, a caller that catches the failure and goes on would commit the records
   * the change had already written, such as a parent without its list or orphaned children.
   */
  change<T>(fn: () => T, oneStatement = false): T {
    // Taken before the swap below. On success the inner set is merged into it, and on failure the
    // inner set is dropped, so the transaction's set does not mention undone writes.
    const outer = this.assertWrite();
    // A change made by a single statement is undone by SQLite itself when it fails.
    if (this.inChange || oneStatement) return fn();
    const inner = new ChangeSet();
    this.driver.exec('SAVEPOINT change');
    this.changes = inner;
    this.inChange = true;
    try {
      const result = fn();
      // Released before the merge: if the release fails, the catch block runs and the outer set
      // has not yet taken in anything.
      this.driver.exec('RELEASE change');
      outer.merge(inner);
      return result;
    } catch (error) {
      try {
        this.driver.exec('ROLLBACK TO change');
        // `ROLLBACK TO` undoes the writes but leaves the savepoint on SQLite's stack, so it still
        // has to be released.
        this.driver.exec('RELEASE change');
      } catch (undo) {
        // Keeps the first failure only. The caller still gets the original error below, not this
        // one.
        this.undoFailure ??= undo;
      }
      // Rows read during the change may hold what was just undone.
      this.epoch += 1;
      throw error;
    } finally {
      this.changes = outer;
      this.inChange = false;
    }
  }

  /** Whether the type holds plain values only, so one statement stores a record of it. */
  isFlat(info: ObjectInfo): boolean {
    let flat = this.flatTypes.get(info.name);
    if (flat === undefined) {
      // A type without any property counts as flat too, since `every` holds for an empty list.
      // `canBatch` therefore tests for that case separately.
      flat = info.properties.every((p) => p.kind === 'scalar');
      this.flatTypes.set(info.name, flat);
    }
    return flat;
  }

  /** Stores a value as a record of `info` (see the storage classes) and gives its id. */
  write(info: ObjectInfo, value: unknown, mode: UpdateMode): number {
    // Gives the id of the stored record whichever way is taken: an existing one linked, a keyed
    // one updated, or a new row. The value may be a handle of this store, a handle of another
    // store or a plain object, and the first two are sorted out before the record is looked at.
    const changes = this.assertWrite();
    const ref = objectRefOf(value);
    if (ref && ref.store === this) {
      if (ref.info !== info) {
        throw new DatabaseError(
          'invalidValue',
          `Expected a ${info.name} record, got a ${ref.info.name} record`,
        );
      }
      // A stored record given as itself is linked, except an embedded one, which is copied.
      if (info.storage !== 'embedded') return ref.id;
      // The copy is what keeps embedded parts owned by one parent. If the record has been deleted,
      // `plain` gives an empty array, the value becomes undefined and the check below refuses it.
      value = this.plain(info, [ref.id])[0];
    } else if (ref) {
      // A record of another store has an id that means nothing here, so its content is taken and
      // stored like any plain object.
      value = (value as { toJSON(): unknown }).toJSON();
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new DatabaseError('invalidValue', `A ${info.name} record must be an object`);
    }
    const record = value as Record<string, unknown>;
    // Without a key there is nothing to match against, so each plain object becomes a new row,
    // even when an equal one is stored.
    if (info.storage !== 'keyed') return this.insert(info, record, mode, changes);
    const keyProperty = info.byName.get(info.primaryKey!)!;
    const given = record[keyProperty.name];
    let key = given;
    // The default is evaluated once, here, and carried along in `keyed`. A function default run
    // again by the insert could give another key than the one that was looked up.
    if (key === undefined && keyProperty.hasDefault) key = evaluateDefault(keyProperty);
    if (key === undefined && !keyProperty.optional) {
      throw new DatabaseError('missingValue', `${info.name}: missing primary key "${keyProperty.name}"`);
    }
    // A whole number for an `int` key is used as it is, and other keys go through `toStored`. The
    // lookup and the update both need the stored form.
    const stored =
      typeof key === 'number' && keyProperty.scalar === 'int' && Number.isInteger(key)
        ? key
        : toStored(keyProperty.scalar!, key, `${info.name}.${keyProperty.name}`);
    // The record as given when it holds its key, else a copy with the default key.
    const keyed = given === key ? record : { ...record, [keyProperty.name]: key };
    // Flat records given whole: one statement when the key is new. Without a value the type cannot
    // do without, the insert gives -1 and the record takes the way below.
    if (stored !== null && this.isFlat(info)) {
      if (mode === 'never') {
        let id;
        try {
          // In this mode a taken key is an error anyway, so the insert is simply tried and
          // SQLite's own uniqueness check replaces a lookup.
          id = this.insert(info, keyed, mode, changes, false, true);
        } catch (error) {
          if (isUnique(error)) throw duplicate(info, key);
          throw error;
        }
        if (id > 0) return id;
      } else {
        // Above 0 is the new id, 0 means the key is taken, and -1 means a required value is
        // absent. Say key 7 comes without a required name: the result is -1, and the lookup below
        // updates record 7 if it is stored. If it is not, the last insert throws `missingValue`.
        const id = this.insert(info, keyed, mode, changes, true, true);
        if (id > 0) return id;
      }
    }
    const existing = this.findByKey(info, stored);
    if (existing) {
      if (mode === 'never') throw duplicate(info, key);
      // Gets `record` and not a completed copy, so properties the caller left out keep their
      // stored values and no defaults overwrite them.
      this.update(info, existing, record, mode, changes);
      return existing._id;
    }
    return this.insert(info, keyed, mode, changes);
  }

  /** The insert of a type, made once: a bulk store runs it for every record. */
  private insertStatement(info: ObjectInfo, ignoreConflict: boolean): InsertPlan {
    let plans = this.insertPlans.get(info);
    if (!plans) {
      plans = [];
      this.insertPlans.set(info, plans);
    }
    // Two plans per type: 0 for the plain insert and 1 for the one that skips a taken key. The
    // second names the primary key in its SQL, so it is for keyed types only.
    const at = ignoreConflict ? 1 : 0;
    let plan = plans[at];
    if (!plan) {
      const columns = info.properties.filter((p) => p.kind !== 'list');
      const names = columns.map((p) => `"${p.name}"`).join(', ');
      const values = columns.map(() => '?').join(', ');
      // A table whose type has only lists, or nothing at all, has no column to name. SQL does not
      // accept an empty column list, hence `DEFAULT VALUES`.
      let sql =
        columns.length === 0
          ? `INSERT INTO "${info.table}" DEFAULT VALUES`
          : `INSERT INTO "${info.table}" (${names}) VALUES (${values})`;
      if (ignoreConflict) sql += ` ON CONFLICT("${info.primaryKey}") DO NOTHING`;
      plan = {
        sql,
        columns,
        names: columns.map((p) => p.name),
        scalars: columns.map((p) => (p.kind === 'scalar' ? p.scalar : undefined)),
        wheres: columns.map((p) => `${info.name}.${p.name}`),
        lists: info.properties.filter((p) => p.kind === 'list'),
      };
      plans[at] = plan;
    }
    return plan;
  }

  /**
   * Inserts a new record; with ignoreConflict gives 0 when the key already exists, with
   * orNothing -1, before writing anything, when a value without a default is missing.
   */
  private insert(
    info: ObjectInfo,
    record: Record<string, unknown>,
    mode: UpdateMode,
    changes: ChangeSet,
    ignoreConflict = false,
    orNothing = false,
  ): number {
    const { sql, columns, names, scalars, wheres, lists } = this.insertStatement(info, ignoreConflict);
    const params: SqlValue[] = new Array(columns.length);
    for (let i = 0; i < columns.length; i += 1) {
      let v = record[names[i]];
      if (v === undefined || v === null) {
        const p = columns[i];
        // A default fills in only for undefined. An explicit null stays null, and is refused below
        // if the scalar is not optional.
        if (v === undefined && p.hasDefault) v = evaluateDefault(p);
        if (v === undefined || v === null) {
          if (p.kind === 'scalar' && !p.optional) {
            // Nothing has been written at this point only because callers pass `orNothing` for
            // flat types. With a link among the columns, an earlier round of this loop could
            // already have stored a record.
            if (orNothing && !p.hasDefault) return -1;
            throw new DatabaseError('missingValue', `${info.name}: missing value for "${p.name}"`);
          }
          params[i] = null;
          continue;
        }
      }
      const scalar = scalars[i];
      // A link is stored first and its id becomes the bound value, so targets are written before
      // the row that points at them.
      params[i] =
        scalar !== undefined
          ? toStored(scalar, v, wheres[i])
          : this.write(this.schemas.get(columns[i].objectType!)!, v, mode);
    }
    const result = this.driver.run(sql, params);
    // Has to come before the id is read: an insert that did nothing leaves `lastInsertRowId` at
    // the value of an earlier one.
    if (ignoreConflict && result.changes === 0) return 0;
    const id = result.lastInsertRowId;
    for (const p of lists) {
      let items = record[p.name];
      if (items === undefined && p.hasDefault) items = evaluateDefault(p);
      // List rows carry the owner's id, so they can only follow the insert. The last argument says
      // there is no old list to compare or delete.
      if (items !== undefined && items !== null) this.writeList(info, p, id, items, mode, false);
    }
    changes.insert(info.name, id);
    this.bump(info.name, true);
    return id;
  }

  /**
   * Whether many new records of the type can go in one statement with the same rows and ids as
   * one by one: no lists, and each link to its own flat, unkeyed type, so every table is written
   * in the order the records were given.
   */
  private canBatch(info: ObjectInfo): boolean {
    // Keyed types are out because each of their records may turn into an update. The test for a
    // scalar makes sure the statement has at least one column.
    let ok = this.batchable.get(info.name);
    if (ok === undefined) {
      const targets = new Set<string>([info.name]);
      ok = info.storage !== 'keyed' && info.properties.some((p) => p.kind === 'scalar');
      for (const p of info.properties) {
        if (!ok) break;
        if (p.kind === 'list') ok = false;
        else if (p.kind === 'link') {
          const target = this.schemas.get(p.objectType!)!;
          // A type may be the target of one link only. One by one, links `a` and `b` to the same
          // type would store a0, b0, a1, b1, while batching stores a0, a1, b0, b1 and gives other
          // ids. Starting the set with the type itself rules out links to itself for the same
          // reason.
          ok =
            !targets.has(target.name) &&
            target.storage !== 'keyed' &&
            this.isFlat(target) &&
            target.properties.length > 0;
          targets.add(target.name);
        }
      }
      this.batchable.set(info.name, ok);
    }
    return ok;
  }

  /** Stores values as records of `info` (as `write` does each) and gives their ids in order. */
  writeMany(info: ObjectInfo, values: readonly unknown[], mode: UpdateMode): number[] {
    if (
      values.length < 2 ||
      !this.canBatch(info) ||
      !values.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v) && !objectRefOf(v))
    ) {
      return values.map((v) => this.write(info, v, mode));
    }
    const records = values as readonly Record<string, unknown>[];
    const changes = this.assertWrite();
    const { columns } = this.insertStatement(info, false);
    const links = new Map<string, (number | null)[]>();
    for (const p of columns) {
      if (p.kind !== 'link') continue;
      const given: unknown[] = [];
      // Remembers which record each given link came from, since records without one are left out
      // of the nested call. With links in records 0 and 2, `at` is [0, 2], and new ids 10 and 11
      // end up as [10, null, 11].
      const at: number[] = [];
      records.forEach((record, i) => {
        const v = record[p.name];
        if (v !== undefined && v !== null) {
          given.push(v);
          at.push(i);
        }
      });
      const ids = new Array<number | null>(records.length).fill(null);
      this.writeMany(this.schemas.get(p.objectType!)!, given, mode).forEach((id, k) => {
        ids[at[k]] = id;
      });
      links.set(p.name, ids);
    }
    // All rows are converted before the first is inserted, so a missing value throws while this
    // table is still untouched. Linked records are already stored by then, and undoing them is up
    // to the surrounding change or transaction.
    const rows: SqlValue[][] = records.map((record, i) =>
      columns.map((p) => {
        if (p.kind === 'link') return links.get(p.name)![i];
        let v = record[p.name];
        if (v === undefined && p.hasDefault) v = evaluateDefault(p);
        if (v === undefined || v === null) {
          if (!p.optional)
            throw new DatabaseError('missingValue', `${info.name}: missing value for "${p.name}"`);
          return null;
        }
        return toStored(p.scalar!, v, `${info.name}.${p.name}`);
      }),
    );
    const names = columns.map((p) => `"${p.name}"`).join(', ');
    const ids = this.insertRows(`INSERT INTO "${info.table}" (${names}) VALUES `, rows);
    for (const id of ids) changes.insert(info.name, id);
    this.bump(info.name, true);
    return ids;
  }

  /**
   * Inserts rows with as few statements as the bound-value limit allows and gives their ids.
   * Every table has an AUTOINCREMENT key, so the rows of one statement get consecutive ids.
   */
  private insertRows(head: string, rows: readonly SqlValue[][]): number[] {
    const ids: number[] = [];
    if (rows.length === 0) return ids;
    const width = rows[0].length;
    // Four columns give floor(999 / 4) = 249 rows per statement. The lower bound of 1 keeps the
    // loop moving for a type with more columns than the limit.
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS / width));
    for (let start = 0; start < rows.length; start += perStatement) {
      const chunk = rows.slice(start, start + perStatement);
      const result = this.driver.run(this.batchStatement(head, width, chunk.length), chunk.flat());
      // The ids below are worked out from the row count, so a different count would assign records
      // ids that are not theirs.
      if (result.changes !== chunk.length) {
        throw new DatabaseError(
          'invalidValue',
          `Expected ${chunk.length} new rows, SQLite stored ${result.changes}`,
        );
      }
      // SQLite reports only the id of the last row. With 3 rows and a last id of 12, the first is
      // 12 - 3 + 1 = 10 and the ids are 10, 11 and 12.
      const first = result.lastInsertRowId - chunk.length + 1;
      for (let i = 0; i < chunk.length; i += 1) ids.push(first + i);
    }
    return ids;
  }

  /**
   * Full chunks share one text and only the last differs: 1000 list links go out as 333, 333, 333
   * and 1 rows, which takes two cached statements. The cache is emptied once it holds more than
   * 200.
   */
  private batchStatement(head: string, width: number, count: number): string {
    const key = `${head}|${width}|${count}`;
    let sql = this.batchSql.get(key);
    if (!sql) {
      const row = `(${new Array(width).fill('?').join(', ')})`;
      sql = head + new Array(count).fill(row).join(', ');
      if (this.batchSql.size > 200) this.batchSql.clear();
      this.batchSql.set(key, sql);
    }
    return sql;
  }

  /** Writes list links from `pos` on, many per statement. */
  private insertLinks(
    table: string,
    column: string,
    ownerId: number,
    pos: number,
    values: readonly SqlValue[],
  ) {
    const head = `INSERT INTO "${table}" (owner, pos, ${column}) VALUES `;
    // Three bound values per link make 333 links per statement. From `pos` 4, 335 values get
    // positions 4 to 336 in the first statement and 337 and 338 in the second. An empty list runs
    // none.
    const perStatement = Math.floor(MAX_PARAMS / 3);
    for (let start = 0; start < values.length; start += perStatement) {
      const chunk = values.slice(start, start + perStatement);
      const params: SqlValue[] = [];
      chunk.forEach((v, i) => params.push(ownerId, pos + start + i, v));
      this.driver.run(this.batchStatement(head, 3, chunk.length), params);
    }
  }

  /** Writes the given properties of a stored record; only values that differ are written. */
  update(
    info: ObjectInfo,
    row: Row,
    record: Record<string, unknown>,
    mode: UpdateMode,
    changes: ChangeSet,
  ): void {
    const sets: string[] = [];
    const params: SqlValue[] = [];
    const written: string[] = [];
    const orphans: [ObjectInfo, number][] = [];
    for (const p of info.properties) {
      // Only properties the record itself carries are touched. Absent or undefined means leave as
      // stored, while null clears an optional scalar or a link and empties a list.
      if (!Object.prototype.hasOwnProperty.call(record, p.name)) continue;
      const v = record[p.name];
      if (v === undefined) continue;
      if (p.kind === 'scalar') {
        if (v === null && !p.optional)
          throw new DatabaseError('missingValue', `${info.name}: "${p.name}" cannot be empty`);
        const stored = toStored(p.scalar!, v, `${info.name}.${p.name}`);
        if (mode !== 'all' && Object.is(stored, row[p.name])) continue;
        // Reached with an equal key only in mode `all`, where writing the same key again is
        // harmless. A key that differs is refused in every mode.
        if (p.name === info.primaryKey && !Object.is(stored, row[p.name])) {
          throw new DatabaseError('invalidValue', `${info.name}: the primary key cannot be changed`);
        }
        sets.push(`"${p.name}" = ?`);
        params.push(stored);
        written.push(p.name);
      } else if (p.kind === 'link') {
        const target = this.schemas.get(p.objectType!)!;
        const old = row[p.name] as number | null;
        let next: number | null;
        if (v === null) {
          next = null;
        } else if (target.storage === 'embedded') {
          // Embedded records get a new row each time they are written, so comparing ids would
          // never find them equal. Their content is compared first, and an equal one keeps its row
          // and id.
          if (old !== null && mode !== 'all' && this.embeddedEquals(target, old, v)) continue;
          next = this.write(target, v, mode);
        } else {
          next = this.write(target, v, mode);
        }
        // The old part is only noted here. The new value may be a copy taken from it, and the row
        // still points at it until the UPDATE below has run.
        if (target.storage === 'embedded' && old !== null && old !== next) orphans.push([target, old]);
        if (mode !== 'all' && next === old) continue;
        sets.push(`"${p.name}" = ?`);
        params.push(next);
        written.push(p.name);
      } else if (this.writeList(info, p, row._id, v ?? [], mode, true)) {
        written.push(p.name);
      }
    }
    if (sets.length > 0) {
      params.push(row._id);
      this.driver.run(`UPDATE "${info.table}" SET ${sets.join(', ')} WHERE _id = ?`, params);
    }
    for (const [target, id] of orphans) this.deleteTree(target, [id], changes);
    if (written.length > 0) {
      // `writeList` raises the version but leaves the change set alone, so a changed list is
      // recorded here together with the other properties.
      for (const name of written) changes.modify(info.name, row._id, name);
      this.bump(info.name, false);
    }
  }

  /** Replaces a list when its new content differs; gives whether it was written. */
  writeList(
    owner: ObjectInfo,
    p: PropertyInfo,
    ownerId: number,
    items: unknown,
    mode: UpdateMode,
    existing: boolean,
  ): boolean {
    // New elements are stored before old ones are deleted, because the given items may be handles
    // of the very embedded records this list is about to drop.
    const values = toArray(items, `${owner.name}.${p.name}`);
    const table = listTable(owner, p);
    let stored: SqlValue[];
    let oldEmbedded: number[] = [];
    if (p.scalar) {
      stored = values.map((v) => {
        if ((v === null || v === undefined) && !p.optional) {
          throw new DatabaseError('missingValue', `${owner.name}.${p.name}: list elements cannot be empty`);
        }
        return toStored(p.scalar!, v, `${owner.name}.${p.name}`);
      });
      if (existing && mode !== 'all' && sameValues(this.listValues(owner, p, ownerId), stored)) return false;
    } else {
      const target = this.schemas.get(p.objectType!)!;
      for (const v of values) {
        if (v === null || v === undefined)
          throw new DatabaseError('invalidValue', `${owner.name}.${p.name}: empty list element`);
      }
      if (target.storage === 'embedded') {
        if (existing) {
          oldEmbedded = this.listIds(owner, p, ownerId);
          // Embedded elements are compared pairwise by content, so moving one to another place
          // counts as a change and the whole list is written anew.
          if (
            mode !== 'all' &&
            oldEmbedded.length === values.length &&
            oldEmbedded.every((id, i) => this.embeddedEquals(target, id, values[i]))
          ) {
            return false;
          }
        }
        stored = this.writeMany(target, values, mode);
      } else {
        // Has to run before the comparison, which needs ids. Plain objects with a key are
        // therefore updated in their own table even when the list turns out unchanged and false is
        // returned.
        stored = this.writeMany(target, values, mode);
        if (existing) {
          const old = this.listIds(owner, p, ownerId);
          if (mode !== 'all' && sameValues(old, stored)) return false;
          // Appending to a long list (points of a cell, values of an entry) writes only the new links.
          if (old.length > 0 && old.length < stored.length && old.every((id, i) => id === stored[i])) {
            const last = this.driver.getFirst<{ pos: number }>(
              `SELECT max(pos) AS pos FROM "${table}" WHERE owner = ?`,
              [ownerId],
            );
            // Continues from the highest position and not from the length: deleting a linked
            // record removes its row without renumbering the rest, so the length could be a
            // position already in use.
            this.insertLinks(table, 'target', ownerId, (last?.pos ?? -1) + 1, stored.slice(old.length));
            this.bump(owner.name, false);
            return true;
          }
        }
      }
    }
    const column = p.scalar ? 'value' : 'target';
    if (existing) this.driver.run(`DELETE FROM "${table}" WHERE owner = ?`, [ownerId]);
    this.insertLinks(table, column, ownerId, 0, stored);
    // Runs after the link rows are gone. `deleteTree` does not unlink, so the list must have
    // stopped pointing at these records by now.
    if (oldEmbedded.length > 0)
      this.deleteTree(this.schemas.get(p.objectType!)!, oldEmbedded, this.assertWrite());
    this.bump(owner.name, false);
    return true;
  }

  /** Whether the stored embedded record equals what storing `value` would give. */
  embeddedEquals(info: ObjectInfo, id: number, value: unknown): boolean {
    const ref = objectRefOf(value);
    // A handle is equal only if it is this very record. A different record with the same content
    // gives false and is then copied.
    if (ref) return ref.store === this && ref.info === info && ref.id === id;
    if (value === null || typeof value !== 'object') return false;
    const record = value as Record<string, unknown>;
    const row = this.readRow(info, id);
    if (!row) return false;
    for (const p of info.properties) {
      let v = record[p.name];
      if (v === undefined && p.hasDefault) {
        // A function may give another value each time it runs, so its result cannot be compared
        // with what was stored earlier.
        if (typeof p.default === 'function') return false;
        v = p.default;
      }
      if (p.kind === 'scalar') {
        let stored: SqlValue;
        try {
          stored = toStored(p.scalar!, v, p.name);
        } catch {
          // A value that cannot be converted counts as different, and the write that follows then
          // reports the error with the full property name.
          return false;
        }
        if (!Object.is(stored ?? null, row[p.name] ?? null)) return false;
        continue;
      }
      const target = p.objectType ? this.schemas.get(p.objectType)! : undefined;
      // Links to records that are not embedded are not compared here: storing one may update the
      // target, which this check must not do. An embedded type with such a property is thus
      // rewritten whenever it is given as a plain object.
      if (target && target.storage !== 'embedded') return false;
      if (p.kind === 'link') {
        const old = row[p.name] as number | null;
        if (v === undefined || v === null) {
          if (old !== null) return false;
        } else if (old === null || !this.embeddedEquals(target!, old, v)) {
          return false;
        }
        continue;
      }
      const items = v === undefined || v === null ? [] : toArray(v, p.name);
      if (p.scalar) {
        let stored: SqlValue[];
        try {
          stored = items.map((x) => toStored(p.scalar!, x, p.name));
        } catch {
          return false;
        }
        if (!sameValues(this.listValues(info, p, id), stored)) return false;
      } else {
        const ids = this.listIds(info, p, id);
        if (
          ids.length !== items.length ||
          !ids.every((childId, i) => this.embeddedEquals(target!, childId, items[i]))
        ) {
          return false;
        }
      }
    }
    return true;
  }

  /** Sets one property of a stored record (assignment on an object handle). */
  setProperty(state: ObjectState, name: string, value: unknown): void {
    // A scalar ends in a single UPDATE, so it can go without a savepoint. A link or list may write
    // several tables and needs one.
    const scalar = state.info.byName.get(name)?.kind === 'scalar';
    this.change(() => this.writeProperty(state, name, value), scalar);
  }

  private writeProperty(state: ObjectState, name: string, value: unknown): void {
    const changes = this.assertWrite();
    // Reads the row afresh instead of relying on the handle, so a deleted record is noticed and
    // the comparison in `update` sees the stored values.
    const row = this.readRow(state.info, state.id);
    if (!row) throw new DatabaseError('invalidObject', `The ${state.info.name} record was deleted`);
    this.update(state.info, row, { [name]: value }, 'modified', changes);
    let owner = state.owner;
    // Changing a record reached through an owner counts as a change of the owner's property, and
    // so on up the chain. Whoever watches or caches only the outermost record learns of it this
    // way. The owners' rows are not written.
    while (owner) {
      changes.modify(owner.state.info.name, owner.state.id, owner.property);
      this.bump(owner.state.info.name, false);
      owner = owner.state.owner;
    }
  }

  /**
   * Appends records to a list of linked records without reading or rewriting what it already
   * holds; gives the list's new length.
   */
  appendToList(state: ObjectState, p: PropertyInfo, values: readonly unknown[]): number {
    return this.change(() => {
      // Fetched inside the callback, since `change` has put its own set in place by now. One taken
      // outside would keep the entries even after the append was undone.
      const changes = this.assertWrite();
      if (!this.readRow(state.info, state.id)) {
        throw new DatabaseError('invalidObject', `The ${state.info.name} record was deleted`);
      }
      const target = this.schemas.get(p.objectType!)!;
      for (const v of values) {
        if (v === null || v === undefined)
          throw new DatabaseError('invalidValue', `${state.info.name}.${p.name}: empty list element`);
      }
      const stored = this.writeMany(target, values, 'modified');
      const table = listTable(state.info, p);
      // Position and count are asked for separately because deletes leave gaps. With positions 0,
      // 1 and 4 left, the next link goes to 5 while the length returned is 4. An empty list gives
      // null for the maximum, so it starts at 0.
      const last = this.driver.getFirst<{ pos: number | null; n: number }>(
        `SELECT max(pos) AS pos, count(*) AS n FROM "${table}" WHERE owner = ?`,
        [state.id],
      );
      const length = last?.n ?? 0;
      if (stored.length === 0) return length;
      this.insertLinks(table, 'target', state.id, (last?.pos ?? -1) + 1, stored);
      changes.modify(state.info.name, state.id, p.name);
      this.bump(state.info.name, false);
      let owner = state.owner;
      while (owner) {
        changes.modify(owner.state.info.name, owner.state.id, owner.property);
        this.bump(owner.state.info.name, false);
        owner = owner.state.owner;
      }
      return length + stored.length;
    });
  }

  /** Number of items of a stored list. */
  listLength(owner: ObjectInfo, p: PropertyInfo, ownerId: number): number {
    const row = this.driver.getFirst<{ n: number }>(
      `SELECT count(*) AS n FROM "${listTable(owner, p)}" WHERE owner = ?`,
      [ownerId],
    );
    return row?.n ?? 0;
  }

  /** Deletes records, removing them from every list and link that held them. */
  deleteIds(info: ObjectInfo, ids: readonly number[]): void {
    const changes = this.assertWrite();
    if (ids.length === 0) return;
    const json = JSON.stringify(ids);
    // Goes over each property that can hold this type. The holders are looked up before the links
    // are removed, as afterwards nothing would tell which records had changed.
    for (const { owner, property } of this.incoming.get(info.name) ?? []) {
      if (property.kind === 'list') {
        const table = listTable(owner, property);
        const owners = this.driver.getColumn(
          `SELECT DISTINCT owner FROM "${table}" WHERE target IN (SELECT value FROM json_each(?))`,
          [json],
        ) as number[];
        if (owners.length === 0) continue;
        this.driver.run(`DELETE FROM "${table}" WHERE target IN (SELECT value FROM json_each(?))`, [json]);
        for (const id of owners) changes.modify(owner.name, id, property.name);
      } else {
        const owners = this.driver.getColumn(
          `SELECT _id FROM "${owner.table}" WHERE "${property.name}" IN (SELECT value FROM json_each(?))`,
          [json],
        ) as number[];
        if (owners.length === 0) continue;
        this.driver.run(
          `UPDATE "${owner.table}" SET "${property.name}" = NULL WHERE "${property.name}" IN (SELECT value FROM json_each(?))`,
          [json],
        );
        for (const id of owners) changes.modify(owner.name, id, property.name);
      }
      // Holders change their content but not their number, so only their version rises, not their
      // membership.
      this.bump(owner.name, false);
    }
    // Comes last, when no list or link points at the records any more.
    this.deleteTree(info, ids, changes);
  }

  /** Deletes records with their embedded parts (no unlinking: callers have done it or need none). */
  private deleteTree(info: ObjectInfo, ids: readonly number[], changes: ChangeSet): void {
    if (ids.length === 0) return;
    const json = JSON.stringify(ids);
    for (const p of info.properties) {
      const target = p.objectType ? this.schemas.get(p.objectType)! : undefined;
      if (p.kind === 'link' && target?.storage === 'embedded') {
        const children = this.driver.getColumn(
          `SELECT "${p.name}" FROM "${info.table}" WHERE _id IN (SELECT value FROM json_each(?)) AND "${p.name}" IS NOT NULL`,
          [json],
        ) as number[];
        this.deleteTree(target, children, changes);
      } else if (p.kind === 'list') {
        const table = listTable(info, p);
        if (target?.storage === 'embedded') {
          const children = this.driver.getColumn(
            `SELECT target FROM "${table}" WHERE owner IN (SELECT value FROM json_each(?))`,
            [json],
          ) as number[];
          this.deleteTree(target, children, changes);
        }
        // Every list table of the type is cleared for these owners, including lists of plain
        // values, which have no target to follow.
        this.driver.run(`DELETE FROM "${table}" WHERE owner IN (SELECT value FROM json_each(?))`, [json]);
      }
    }
    this.driver.run(`DELETE FROM "${info.table}" WHERE _id IN (SELECT value FROM json_each(?))`, [json]);
    for (const id of ids) changes.delete(info.name, id);
    this.bump(info.name, true);
  }

  /** Deletes every record of a type (and their embedded parts), unlinking them everywhere. */
  deleteType(info: ObjectInfo): void {
    const ids = this.driver.getColumn(`SELECT _id FROM "${info.table}"`) as number[];
    this.deleteIds(info, ids);
    this.assertWrite().clear(info.name);
  }

  /** Deletes every record of every type; the file and its version stay. */
  wipe(): void {
    // Since every table is emptied, no unlinking and no walk through embedded parts is needed,
    // unlike in `deleteType`. Both counters of each type rise, also for types that held nothing.
    const changes = this.assertWrite();
    for (const info of this.schemas.values()) {
      for (const p of info.properties)
        if (p.kind === 'list') this.driver.run(`DELETE FROM "${listTable(info, p)}"`);
      this.driver.run(`DELETE FROM "${info.table}"`);
      changes.clear(info.name);
      this.bump(info.name, true);
    }
  }

  // ---- transactions and notices ----------------------------------------------------------

  begin(): void {
    // Also forgets a failed undo of the previous transaction, which would otherwise count against
    // the new one.
    this.changes = new ChangeSet();
    this.undoFailure = null;
  }

  /** Ends the transaction's bookkeeping; after a rollback every cache is dropped. */
  end(committed: boolean): ChangeSet | null {
    const changes = this.changes;
    // Cleared in either case, so writes are refused from here on until the next `begin`. It does
    // not commit or roll back itself: the argument tells it what happened.
    this.changes = null;
    if (!committed) {
      this.epoch += 1;
      return null;
    }
    this.commits += 1;
    return changes;
  }

  addListener(listener: ChangeListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ChangeListener): void {
    this.listeners.delete(listener);
  }

  notify(changes: ChangeSet): void {
    if (changes.types.size === 0) return;
    // Goes through a copy because a listener may add or remove others. One removed by an earlier
    // listener is skipped by the test below, and one added now waits for the next notice.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener) || !changes.touches(listener.types())) continue;
      try {
        listener.check(changes);
      } catch (error) {
        // A failing listener is logged and passed over, so the ones after it still run.
        console.error('A database change listener failed', error);
      }
    }
  }

  /**
   * True only for handles of this very store. A plain object or a record of another database gives
   * false.
   */
  isStored(value: unknown): boolean {
    const ref = objectRefOf(value);
    return ref !== undefined && ref.store === this;
  }
}

/**
 * `columns`, `names`, `scalars` and `wheres` run in parallel: index i is the same column in each
 * and also its place among the bound values. `lists` stands apart and has its own order.
 */
interface InsertPlan {
  sql: string;
  /** The columns of the table (every property but the lists), in statement order. */
  columns: PropertyInfo[];
  /** Per column, read by the bulk store's inner loop: the property's name and scalar kind (none for a link). */
  names: string[];
  scalars: (ScalarType | undefined)[];
  /** Where each column's value is named in an error. */
  wheres: string[];
  lists: PropertyInfo[];
}

export function evaluateDefault(p: PropertyInfo): unknown {
  const d = p.default;
  if (typeof d === 'function') return (d as () => unknown)();
  // A fresh array for each record, so that changing one record's list does not alter the default
  // itself. The copy is shallow: objects inside it are shared.
  if (Array.isArray(d)) return [...d];
  return d;
}

function duplicate(info: ObjectInfo, key: unknown): DatabaseError {
  return new DatabaseError(
    'duplicateKey',
    `A ${info.name} with primary key ${JSON.stringify(key)} already exists`,
  );
}

function toArray(items: unknown, where: string): unknown[] {
  // Gives back the caller's own array, not a copy, so the result must only be read.
  if (Array.isArray(items)) return items;
  // Lets in a Set or another iterable object. A string is refused although it can be iterated,
  // because it would fall apart into characters, and so is a stored record, which is one element
  // and not a list.
  if (items !== null && typeof items === 'object' && Symbol.iterator in items && !(OBJECT_REF in items)) {
    return Array.from(items as Iterable<unknown>);
  }
  throw new DatabaseError('invalidValue', `${where}: expected a list`);
}

function sameValues(a: readonly SqlValue[], b: readonly SqlValue[]): boolean {
  // Order counts: [1, 2] and [2, 1] differ. `Object.is` takes NaN as equal to itself, where `===`
  // would make such a list look changed every time.
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
