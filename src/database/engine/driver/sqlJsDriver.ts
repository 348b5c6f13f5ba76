import type { SqlJsDatabase, SqlJsStatement } from 'sql.js';

import type { SqlDriver, SqlValue } from './SqlDriver';

/** One committed transaction as the statements that made it, for replay. */
export type JournalStatement = [sql: string, params: SqlValue[]];

export interface SqlJsDriverHooks {
  /** Called after each COMMIT with the transaction's writing statements, in order. */
  onCommit(statements: JournalStatement[]): void;
  flush(): Promise<void>;
  /** Called before each write transaction; a throw refuses it before anything changes. */
  beforeWrite?(): void;
  /** Called by close(); the in-memory database itself stays for the next opening. */
  onClose(): void;
}

/**
 * SqlDriver over a sql.js database held in memory on the page's thread. Writes happen only
 * inside transaction(); their statements go to the hooks for durable storage.
 */
export function createSqlJsDriver(db: SqlJsDatabase, hooks?: SqlJsDriverHooks): SqlDriver {
  const cache = new Map<string, SqlJsStatement>();
  let recording: JournalStatement[] | null = null;
  let closed = false;
  const prepare = (sql: string) => {
    if (closed) throw new Error('The database is closed');
    let statement = cache.get(sql);
    if (!statement) {
      if (cache.size > 500) {
        for (const s of cache.values()) s.free();
        cache.clear();
      }
      statement = db.prepare(sql);
      cache.set(sql, statement);
    }
    return statement;
  };
  const query = (
    sql: string,
    params: readonly SqlValue[] | undefined,
    each: (s: SqlJsStatement) => boolean,
  ) => {
    const statement = prepare(sql);
    try {
      statement.bind([...(params ?? [])]);
      while (statement.step()) if (!each(statement)) break;
    } finally {
      statement.reset();
    }
  };
  const record = (sql: string, params?: readonly SqlValue[]) => {
    recording?.push([sql, params ? [...params] : []]);
  };
  return {
    exec: (sql) => {
      if (closed) throw new Error('The database is closed');
      db.exec(sql);
      record(sql);
    },
    run: (sql, params) => {
      query(sql, params, () => true);
      record(sql, params);
      const changes = db.getRowsModified();
      let lastInsertRowId = 0;
      query('SELECT last_insert_rowid()', undefined, (s) => {
        lastInsertRowId = s.get()[0] as number;
        return false;
      });
      return { changes, lastInsertRowId };
    },
    getAll: <T>(sql: string, params?: readonly SqlValue[]) => {
      const rows: T[] = [];
      query(sql, params, (s) => {
        rows.push(s.getAsObject() as T);
        return true;
      });
      return rows;
    },
    getFirst: <T>(sql: string, params?: readonly SqlValue[]) => {
      let row: T | null = null;
      query(sql, params, (s) => {
        row = s.getAsObject() as T;
        return false;
      });
      return row;
    },
    getColumn: (sql, params) => {
      const values: SqlValue[] = [];
      query(sql, params, (s) => {
        values.push(s.get()[0] as SqlValue);
        return true;
      });
      return values;
    },
    transaction: <T>(fn: () => T): T => {
      if (closed) throw new Error('The database is closed');
      hooks?.beforeWrite?.();
      db.exec('BEGIN IMMEDIATE');
      recording = [];
      try {
        const value = fn();
        db.exec('COMMIT');
        const statements = recording;
        recording = null;
        if (statements.length > 0) hooks?.onCommit(statements);
        return value;
      } catch (error) {
        recording = null;
        try {
          db.exec('ROLLBACK');
        } catch {
          // No transaction left to roll back (SQLite already ended it).
        }
        throw error;
      }
    },
    close: () => {
      if (closed) return;
      for (const statement of cache.values()) statement.free();
      cache.clear();
      closed = true;
      hooks?.onClose();
    },
    flush: () => hooks?.flush() ?? Promise.resolve(),
  };
}
