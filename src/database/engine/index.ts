/**
 * The object database engine over SQLite.
 *
 * Open: `openDatabase(config)` (platform default file; on the web after
 * `await prepareDatabaseStorage()`, or in one step `openDatabaseAsync(config)`), or
 * `Database.open(driver, config)` on any SqlDriver. `config` = { schema: ObjectSchema[]
 * (format in ./schema/types), schemaVersion, onMigration?(oldDb, newDb) }.
 * `readSchemaVersion()` gives the stored version without opening for use (-1: no file).
 *
 * Use: `db.write(() => { db.create(type, value, 'modified'); db.delete(x); db.deleteAll(type?) })`,
 * `db.objects(type).filtered('A == $0 AND B CONTAINS[c] $1', a, b).sorted('C', true)`,
 * `db.objectForPrimaryKey(type, key)`; listeners on results, lists and objects
 * (`addListener`) fire after each commit that changed what they hold.
 * React: `<DatabaseProvider database={db}>`, `useRealm()`, `useQuery(type)`, `useObject(type, key)`,
 * `useLiveCollection(db, results)` (draws again after each commit that changed a kept result set).
 * Durable before success: `db.write(...)` then `await db.flush()` before telling the user a save
 * worked; flush() rejects with DatabaseError code "storageRefused" when the browser storage refuses.
 * Failures: `DatabaseError` (`code`) for refused calls, `DatabaseOpenError` (`reason`) at opening.
 * A damaged file: DatabaseOpenError reason "damaged" at opening; met later, DatabaseError code
 * "damaged" from that call and every later one (`db.addDamageListener` is told once).
 * Web: one tab writes. Another gets DatabaseOpenError reason "openElsewhere" and may call
 * `takeOverDatabase()`; the tab that gave the database up is told by `onDatabaseHandedOver` and
 * refuses writes (DatabaseError code "handedOver").
 */
export { Database, type DatabaseConfig, type DatabaseObject } from './Database';
export { DatabaseError, type DatabaseErrorCode } from './DatabaseError';
export { DatabaseOpenError, type DatabaseOpenErrorReason } from './DatabaseOpenError';
export type { SqlDriver, SqlValue, SqlRunResult } from './driver/SqlDriver';
export type { UpdateMode } from './Store';
export { Results, type SortDescriptor } from './objects/Results';
export { List } from './objects/List';
export { Collection, type CollectionChanges, type CollectionChangeCallback } from './objects/Collection';
export type { ObjectChanges, ObjectChangeCallback } from './objects/ObjectListener';
export type { DatabaseObjectMethods } from './objects/createObjectProxy';
export type { ObjectSchema, PropertySchema, ScalarType } from './schema/types';
export {
  onDatabaseHandedOver,
  openDatabase,
  openDatabaseAsync,
  prepareDatabaseStorage,
  readSchemaVersion,
  takeOverDatabase,
} from './platform';
export { DATABASE_NAME } from './platform/databaseName';
export { DatabaseProvider } from './react/DatabaseProvider';
export { useRealm } from './react/useRealm';
export { useQuery } from './react/useQuery';
export { useLiveCollection } from './react/useLiveCollection';
export { useObject } from './react/useObject';
