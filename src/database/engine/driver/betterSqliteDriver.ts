/*
 * Runs SQL through better-sqlite3, preparing a statement the first time its text is seen and
 * fetching it from a map afterwards. Column reads use a map of their own, because plucking changes
 * the statement object itself. Transactions issue plain BEGIN, COMMIT and ROLLBACK on the same
 * connection.
 */
import BetterSqlite3 from 'better-sqlite3';

import type { SqlDriver, SqlValue } from './SqlDriver';

export interface BetterSqliteOptions {
  readonly?: boolean;
  fileMustExist?: boolean;
}

/** SqlDriver over better-sqlite3, for Node (tests, benchmarks, tools). */
export function createBetterSqliteDriver(path: string, options: BetterSqliteOptions = {}): SqlDriver {
  const db = new BetterSqlite3(path, {
    readonly: options.readonly === true,
    fileMustExist: options.fileMustExist === true,
  });
  const cache = new Map<string, BetterSqlite3.Statement>();
  const columnCache = new Map<string, BetterSqlite3.Statement>();
  const prepareIn = (into: Map<string, BetterSqlite3.Statement>, sql: string) => {
    let statement = into.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      // Checked before the insert, so the map can hold 501 statements; the next new text then
      // empties it and starts again at one.
      if (into.size > 500) into.clear();
      into.set(sql, statement);
    }
    return statement;
  };
  const prepare = (sql: string) => prepareIn(cache, sql);
  const bind = (params?: readonly SqlValue[]) => (params ?? []) as unknown[];
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      const r = prepare(sql).run(...bind(params));
      // The library types the row id as number or bigint; the conversion is exact up to 2^53 - 1.
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    getAll: <T>(sql: string, params?: readonly SqlValue[]) => {
      const statement = prepare(sql);
      // all() throws on a statement that returns no rows, so such a statement is run and yields an
      // empty list.
      return (
        statement.reader ? statement.all(...bind(params)) : (statement.run(...bind(params)), [])
      ) as T[];
    },
    getFirst: <T>(sql: string, params?: readonly SqlValue[]) => {
      const statement = prepare(sql);
      if (!statement.reader) {
        statement.run(...bind(params));
        return null;
      }
      return (statement.get(...bind(params)) ?? null) as T | null;
    },
    getColumn: (sql, params) => {
      const statement = prepareIn(columnCache, sql);
      // pluck(true) stays set on the statement: in the shared cache it would make getAll return
      // bare values instead of rows.
      return statement.pluck(true).all(...bind(params)) as SqlValue[];
    },
    transaction: <T>(fn: () => T): T => {
      db.exec('BEGIN IMMEDIATE');
      try {
        const result = fn();
        db.exec('COMMIT');
        return result;
      } catch (error) {
        // SQLite ends the transaction itself on some errors; a ROLLBACK then would throw and hide
        // the original error.
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    close: () => {
      cache.clear();
      columnCache.clear();
      db.close();
    },
  };
}
