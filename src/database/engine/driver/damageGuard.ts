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
  const failed = (error: unknown): never => {
    if (isDamageError(error)) throw onDamage(error);
    throw error;
  };
  // Written out call by call: a bulk store makes one call per record, and rest-argument wrappers
  // cost a good part of what SQLite itself takes for a small insert.
  return {
    exec: (sql) => {
      try {
        driver.exec(sql);
      } catch (error) {
        failed(error);
      }
    },
    run: (sql, params) => {
      try {
        return driver.run(sql, params);
      } catch (error) {
        return failed(error);
      }
    },
    getAll: ((sql, params) => {
      try {
        return driver.getAll(sql, params);
      } catch (error) {
        return failed(error);
      }
    }) as SqlDriver['getAll'],
    getFirst: ((sql, params) => {
      try {
        return driver.getFirst(sql, params);
      } catch (error) {
        return failed(error);
      }
    }) as SqlDriver['getFirst'],
    getColumn: (sql, params) => {
      try {
        return driver.getColumn(sql, params);
      } catch (error) {
        return failed(error);
      }
    },
    transaction: ((fn) => {
      try {
        return driver.transaction(fn);
      } catch (error) {
        return failed(error);
      }
    }) as SqlDriver['transaction'],
    close: () => driver.close(),
    flush: driver.flush ? () => driver.flush!() : undefined,
  };
}
