import type { SqlDriver } from './SqlDriver';

const DAMAGE =
  /database disk image is malformed|file is not a database|file is encrypted|SQLITE_CORRUPT|SQLITE_NOTADB/i;

/** Whether an error from SQLite says the file itself is damaged (not a refused statement). */
export function isDamageError(error: unknown): boolean {
  const message = String((error as Error)?.message ?? error);
  const code = String((error as { code?: unknown })?.code ?? '');
  return DAMAGE.test(message) || DAMAGE.test(code);
}

/**
 * The driver with every call watched for SQLite's corruption errors: the first one is handed to
 * `onDamage`, which gives the error to throw instead, so no caller ever sees a raw SQLite error
 * or goes on with part of an answer.
 */
export function guardAgainstDamage(driver: SqlDriver, onDamage: (cause: unknown) => Error): SqlDriver {
  const guard =
    <A extends unknown[], R>(call: (...args: A) => R) =>
    (...args: A): R => {
      try {
        return call(...args);
      } catch (error) {
        if (isDamageError(error)) throw onDamage(error);
        throw error;
      }
    };
  return {
    exec: guard((sql) => driver.exec(sql)),
    run: guard((sql, params) => driver.run(sql, params)),
    getAll: guard((sql, params) => driver.getAll(sql, params)) as SqlDriver['getAll'],
    getFirst: guard((sql, params) => driver.getFirst(sql, params)) as SqlDriver['getFirst'],
    getColumn: guard((sql, params) => driver.getColumn(sql, params)),
    transaction: guard((fn) => driver.transaction(fn)) as SqlDriver['transaction'],
    close: () => driver.close(),
    flush: driver.flush ? () => driver.flush!() : undefined,
  };
}
