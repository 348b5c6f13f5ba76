/** A value SQLite stores and binds. Booleans are bound as 1 and 0 by the engine. */
export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/**
 * The one synchronous SQL interface the engine runs on (a subset of expo-sqlite's sync API).
 * Every statement with values takes them as bound parameters; implementations keep a cache of
 * prepared statements keyed by the SQL text.
 */
export interface SqlDriver {
  /** Runs one or more statements without parameters. */
  exec(sql: string): void;
  run(sql: string, params?: readonly SqlValue[]): SqlRunResult;
  getAll<T = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): T[];
  getFirst<T = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): T | null;
  /** First column of every row. */
  getColumn(sql: string, params?: readonly SqlValue[]): SqlValue[];
  /** BEGIN IMMEDIATE … COMMIT around fn; ROLLBACK and rethrow when fn throws. */
  transaction<T>(fn: () => T): T;
  close(): void;
  /** Resolves once every committed transaction is durable (web storage writes behind). */
  flush?(): Promise<void>;
}
