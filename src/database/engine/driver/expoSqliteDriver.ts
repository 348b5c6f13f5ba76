/*
 * Runs SQL through expo-sqlite's synchronous calls, with one prepared statement cached per SQL
 * text. Each call executes the cached statement, copies out what it needs and resets the result,
 * so that the statement can serve the next call. The statements hold native resources, so they are
 * finalized when the cache is emptied and before the database closes.
 */
import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './SqlDriver';

/** SqlDriver over expo-sqlite's synchronous API (Android). */
export function createExpoSqliteDriver(db: SQLiteDatabase): SqlDriver {
  const cache = new Map<string, SQLiteStatement>();
  const prepare = (sql: string) => {
    let statement = cache.get(sql);
    if (!statement) {
      if (cache.size > 500) {
        // Dropping the map entries alone would leave the native statements open.
        for (const s of cache.values()) s.finalizeSync();
        cache.clear();
      }
      statement = db.prepareSync(sql);
      cache.set(sql, statement);
    }
    return statement;
  };
  // Spreads into a fresh array, since the parameters arrive as readonly and may be missing.
  const bind = (params?: readonly SqlValue[]) => [...(params ?? [])];
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params) => {
      const result = prepare(sql).executeSync(bind(params));
      const { changes, lastInsertRowId } = result;
      result.resetSync();
      return { changes, lastInsertRowId };
    },
    getAll: <T>(sql: string, params?: readonly SqlValue[]) => {
      const result = prepare(sql).executeSync<T>(bind(params));
      const rows = result.getAllSync();
      result.resetSync();
      return rows;
    },
    getFirst: <T>(sql: string, params?: readonly SqlValue[]) => {
      const result = prepare(sql).executeSync<T>(bind(params));
      const row = result.getFirstSync();
      result.resetSync();
      return row;
    },
    getColumn: (sql, params) => {
      const result = prepare(sql).executeForRawResultSync<Record<string, SqlValue>>(bind(params));
      const rows = result.getAllSync();
      result.resetSync();
      // Raw rows are arrays of values in column order, so index 0 is the first column whatever its
      // name.
      return rows.map((row) => (row as unknown as SqlValue[])[0]);
    },
    transaction: <T>(fn: () => T): T => {
      db.execSync('BEGIN IMMEDIATE');
      try {
        const value = fn();
        db.execSync('COMMIT');
        return value;
      } catch (error) {
        // A failed statement may already have ended the transaction, and a second ROLLBACK would
        // replace the real error.
        if (db.isInTransactionSync()) db.execSync('ROLLBACK');
        throw error;
      }
    },
    close: () => {
      // SQLite does not fully close a connection that still has unfinalized statements, so this
      // comes before closeSync.
      for (const statement of cache.values()) statement.finalizeSync();
      cache.clear();
      db.closeSync();
    },
  };
}
