import { DatabaseError } from './DatabaseError';
import { DatabaseOpenError } from './DatabaseOpenError';
import { guardAgainstDamage, isDamageError } from './driver/damageGuard';
import type { SqlDriver } from './driver/SqlDriver';
import { Collection } from './objects/Collection';
import type { DatabaseObjectMethods } from './objects/createObjectProxy';
import { objectRefOf } from './objects/objectRef';
import { Results } from './objects/Results';
import { applySchema, hasMetaTable, readStoredSchema, toStoredSchema } from './schema/applySchema';
import { normalizeSchema } from './schema/normalizeSchema';
import type { ObjectInfo, ObjectSchema } from './schema/types';
import { Store, type UpdateMode } from './Store';
import { neverEqual, toQueryArgument } from './values';

/** A stored record: its properties plus the handle methods. */
export type DatabaseObject<T = Record<string, unknown>> = T & DatabaseObjectMethods;

export interface DatabaseConfig {
  schema: readonly ObjectSchema[];
  schemaVersion: number;
  /**
   * Called once when a file stored at a lower version is opened: `oldDb` reads the file as it
   * was (read-only, with the schema it was stored with), `newDb` has the new schema and is
   * writable without `write()`. A throw leaves the file as it was.
   */
  onMigration?: (oldDb: Database, newDb: Database) => void;
}

/**
 * SQLite's own check of an existing file before anything writes to it. quick_check reads every
 * page and finds what breaks the file's structure (a zeroed or cut page, a wrong cell count) in
 * about 0.1-0.3 s on a 50 MB file, so it runs at every opening; the full integrity_check, which
 * also compares every index with its table, costs about three times as much and runs only
 * before an upgrade rewrites the file.
 */
function checkFile(driver: SqlDriver, full: boolean): void {
  const found = driver.getColumn(full ? 'PRAGMA integrity_check(5)' : 'PRAGMA quick_check(5)');
  if (found.length === 1 && found[0] === 'ok') return;
  throw new DatabaseOpenError(
    'damaged',
    `The database file is damaged: ${found.map(String).join('; ').slice(0, 500)}`,
  );
}

/** Reads the stored version of an open file; -1 for a file that holds nothing yet. */
export function readStoredVersion(driver: SqlDriver): number {
  try {
    const tables = driver.getFirst<{ n: number }>(`SELECT count(*) AS n FROM sqlite_master`);
    const row = driver.getFirst<{ user_version: number }>('PRAGMA user_version');
    if (!tables || tables.n === 0) return -1;
    return row?.user_version ?? 0;
  } catch (error) {
    throw new DatabaseOpenError(
      'damaged',
      `The database file cannot be read: ${(error as Error)?.message ?? error}`,
      error,
    );
  }
}

/**
 * The object database over one SQLite file. Reads are synchronous and live; every change runs
 * inside `write()`, one SQLite transaction that is committed whole or rolled back whole.
 */
export class Database {
  readonly schemaVersion: number;
  readonly schema: readonly ObjectSchema[];
  private readonly store: Store;

  private constructor(store: Store, schemaVersion: number, schema: readonly ObjectSchema[]) {
    this.store = store;
    this.schemaVersion = schemaVersion;
    this.schema = schema;
  }

  /**
   * Opens a database on a driver, creating or upgrading its tables. Fails with
   * DatabaseOpenError (and closes the driver) for a damaged file, a file of a newer version or
   * a failing migration; the file is never changed or wiped in those cases.
   */
  static open(driver: SqlDriver, config: DatabaseConfig): Database {
    try {
      return Database.openOn(driver, config);
    } catch (error) {
      try {
        driver.close();
      } catch {
        // The open failure is what the caller needs to see.
      }
      if (error instanceof DatabaseOpenError) throw error;
      if (error instanceof DatabaseError && error.code === 'damaged') {
        throw new DatabaseOpenError('damaged', error.message, error.cause);
      }
      if (error instanceof DatabaseError) throw error;
      if (isDamageError(error)) {
        throw new DatabaseOpenError(
          'damaged',
          `The database file is damaged: ${(error as Error).message}`,
          error,
        );
      }
      throw new DatabaseOpenError(
        'unavailable',
        `The database could not be opened: ${(error as Error)?.message}`,
        error,
      );
    }
  }

  private static openOn(raw: SqlDriver, config: DatabaseConfig): Database {
    let store: Store | undefined;
    const driver = guardAgainstDamage(raw, (cause) =>
      store
        ? store.markDamaged(cause)
        : new DatabaseOpenError(
            'damaged',
            `The database file is damaged: ${(cause as Error)?.message}`,
            cause,
          ),
    );
    const { schemaVersion } = config;
    if (!Number.isInteger(schemaVersion) || schemaVersion < 0) {
      throw new DatabaseError('invalidSchema', `Invalid schema version ${schemaVersion}`);
    }
    const schemas = normalizeSchema(config.schema);
    const storedVersion = readStoredVersion(driver);
    const isNew = storedVersion === -1;
    if (!isNew && !hasMetaTable(driver)) {
      throw new DatabaseOpenError(
        'damaged',
        'The file holds tables that are not an object database of this app',
      );
    }
    if (storedVersion > schemaVersion) {
      throw new DatabaseOpenError(
        'versionTooNew',
        `The database file is at schema version ${storedVersion}, newer than this release's ${schemaVersion}`,
      );
    }
    if (!isNew) checkFile(driver, storedVersion < schemaVersion);
    driver.getFirst('PRAGMA journal_mode = WAL');
    driver.exec('PRAGMA synchronous = FULL');
    // The undo copies a savepoint keeps of the pages it changes stay in memory: spilled to a
    // temporary file they cost a point save more than its own rows. They never hold committed data.
    driver.exec('PRAGMA temp_store = MEMORY');
    const stored = readStoredSchema(driver);
    store = new Store(driver, schemas, false);
    const db = new Database(store, schemaVersion, config.schema);
    if (!isNew && storedVersion === schemaVersion && sameSchema(stored, schemas)) return db;
    store.begin();
    let committed = false;
    try {
      driver.transaction(() => {
        applySchema(driver, schemas, stored);
        if (!isNew && storedVersion < schemaVersion && config.onMigration) {
          const old = new Database(
            new Store(driver, stored, true),
            storedVersion,
            [...stored.values()].map(toStoredSchema),
          );
          try {
            config.onMigration(old, db);
            if (store.undoFailure) throw store.undoFailure;
          } catch (error) {
            throw new DatabaseOpenError(
              'migrationFailed',
              `Migration to schema version ${schemaVersion} failed: ${(error as Error)?.message ?? error}`,
              error,
            );
          } finally {
            old.store.closed = true;
          }
        }
        driver.exec(`PRAGMA user_version = ${schemaVersion}`);
      });
      committed = true;
    } finally {
      store.end(committed);
    }
    return db;
  }

  get isInTransaction(): boolean {
    return this.store.changes !== null;
  }

  get isClosed(): boolean {
    return this.store.closed;
  }

  /** Committed write transactions since opening (a cheap "has anything changed" test). */
  get commitCount(): number {
    return this.store.commits;
  }

  get isReadOnly(): boolean {
    return this.store.readOnly;
  }

  /** Whether SQLite has reported the file damaged since opening (every call is then refused). */
  get isDamaged(): boolean {
    return this.store.damage !== null;
  }

  /**
   * Calls back once, soon after the first corruption error met in use (a read, a write, a
   * commit); from then on every call fails with the same DatabaseError of code "damaged".
   */
  addDamageListener(listener: (error: DatabaseError) => void): void {
    this.store.addDamageListener(listener);
  }

  removeDamageListener(listener: (error: DatabaseError) => void): void {
    this.store.removeDamageListener(listener);
  }

  /**
   * Runs `fn` in one write transaction and gives its result. A throw rolls every change back
   * and is passed on. Change notices go out after the commit. Nested calls are refused.
   */
  write<T>(fn: () => T): T {
    const store = this.store;
    store.assertOpen();
    if (store.readOnly) throw new DatabaseError('notInWrite', 'This database is read-only');
    if (store.changes) {
      throw new DatabaseError(
        'nestedWrite',
        'A write transaction is already open: nested write transactions are refused',
      );
    }
    store.begin();
    let committed = false;
    let result!: T;
    try {
      result = store.driver.transaction(() => {
        const value = fn();
        if (
          value !== null &&
          typeof value === 'object' &&
          typeof (value as { then?: unknown }).then === 'function'
        ) {
          throw new DatabaseError('invalidValue', 'write() takes a synchronous function');
        }
        if (store.undoFailure) throw store.undoFailure;
        return value;
      });
      committed = true;
    } finally {
      const changes = store.end(committed);
      if (changes) store.notify(changes);
    }
    return result;
  }

  /**
   * Stores a record of a keyed or keyless type (inside `write`). Modes: 'never' (default: a
   * new record; an existing key fails), 'modified' (upsert writing only the values that differ),
   * 'all' (upsert writing every given value).
   */
  create<T = Record<string, unknown>>(
    type: string,
    value: Partial<T> | Record<string, unknown>,
    mode: UpdateMode | boolean = 'never',
  ): DatabaseObject<T> {
    const store = this.store;
    store.assertWrite();
    const info = store.info(type);
    if (info.storage === 'embedded') {
      throw new DatabaseError('invalidValue', `${type} is embedded: it is stored only inside its parent`);
    }
    const updateMode: UpdateMode = mode === true ? 'all' : mode === false ? 'never' : mode;
    if (updateMode !== 'never' && updateMode !== 'modified' && updateMode !== 'all') {
      throw new DatabaseError('invalidValue', `Unknown update mode "${String(mode)}"`);
    }
    // A keyless type has nothing to update by: every store is a new record.
    const effective = info.storage === 'keyed' ? updateMode : 'never';
    // A flat record is one statement, which SQLite undoes by itself when it fails.
    const id = store.isFlat(info)
      ? store.write(info, value, effective)
      : store.change(() => store.write(info, value, effective));
    return store.objectFor(info, id) as DatabaseObject<T>;
  }

  /**
   * Deletes a record, a result set, a list's records or an array of records (inside `write`).
   * Each is removed from every list that held it and every link to it becomes empty; what it
   * links to stays, except its embedded parts.
   */
  delete(target: unknown): void {
    const store = this.store;
    store.assertWrite();
    const ref = objectRefOf(target);
    if (ref) {
      if (ref.store !== store)
        throw new DatabaseError('invalidObject', 'The record belongs to another database');
      store.change(() => store.deleteIds(ref.info, [ref.id]));
      return;
    }
    if (target instanceof Collection || Array.isArray(target)) {
      const byType = new Map<ObjectInfo, number[]>();
      for (const item of target as Iterable<unknown>) {
        const r = objectRefOf(item);
        if (!r || r.store !== store)
          throw new DatabaseError('invalidObject', 'Only stored records can be deleted');
        const ids = byType.get(r.info) ?? [];
        ids.push(r.id);
        byType.set(r.info, ids);
      }
      store.change(() => {
        for (const [info, ids] of byType) store.deleteIds(info, ids);
      });
      return;
    }
    throw new DatabaseError(
      'invalidValue',
      'delete() takes a stored record, a result set or a list of records',
    );
  }

  /** Deletes every record of `type`, or of every type when none is given (the file stays). */
  deleteAll(type?: string): void {
    const store = this.store;
    store.assertWrite();
    if (type === undefined) store.change(() => store.wipe());
    else {
      const info = store.info(type);
      store.change(() => store.deleteType(info));
    }
  }

  /** All records of a type as a live result set, in insertion order. */
  objects<T = Record<string, unknown>>(type: string): Results<DatabaseObject<T>> {
    const info = this.store.info(type);
    if (info.storage === 'embedded') {
      throw new DatabaseError('invalidQuery', `${type} is embedded: query its parent type instead`);
    }
    return new Results<DatabaseObject<T>>(this.store, info);
  }

  /** The record of a keyed type with this primary key, or null. */
  objectForPrimaryKey<T = Record<string, unknown>>(
    type: string,
    key: string | number | null,
  ): DatabaseObject<T> | null {
    const store = this.store;
    const info = store.info(type);
    if (info.storage !== 'keyed') throw new DatabaseError('invalidQuery', `${type} has no primary key`);
    const keyProperty = info.byName.get(info.primaryKey!)!;
    if (neverEqual(keyProperty.scalar, key)) return null;
    const row = store.findByKey(info, toQueryArgument(keyProperty.scalar, key));
    return row ? (store.objectFor(info, row._id, row) as DatabaseObject<T>) : null;
  }

  /**
   * Resolves once every transaction committed so far is durable: at once on Android, where a
   * commit is on disk when write() returns; on the web once the browser storage holds it. Rejects
   * with a DatabaseError of code "storageRefused" (the browser's error as `cause`) when the
   * browser storage refuses; the records stay in memory and are offered to the storage again at
   * the next commit or flush and every 30 s. A save is reported to the user only after this.
   */
  flush(): Promise<void> {
    return this.store.driver.flush?.() ?? Promise.resolve();
  }

  close(): void {
    if (this.store.closed) return;
    if (this.store.changes)
      throw new DatabaseError('nestedWrite', 'Cannot close the database inside a write transaction');
    this.store.closed = true;
    this.store.driver.close();
  }
}

function sameSchema(stored: Map<string, ObjectInfo>, schemas: Map<string, ObjectInfo>): boolean {
  for (const info of schemas.values()) {
    const old = stored.get(info.name);
    if (!old || JSON.stringify(toStoredSchema(old)) !== JSON.stringify(toStoredSchema(info))) return false;
  }
  return true;
}
