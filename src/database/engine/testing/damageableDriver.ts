import { createBetterSqliteDriver } from '../driver/betterSqliteDriver';
import type { SqlDriver } from '../driver/SqlDriver';

/** A driver on a real file that starts failing like SQLite on a damaged page once `damaged` is set. */
export function damageableDriver(file: string): { driver: SqlDriver; state: { damaged: boolean } } {
  const driver = createBetterSqliteDriver(file);
  const state = { damaged: false };
  const corrupt = () => {
    if (state.damaged)
      throw Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' });
  };
  return {
    state,
    driver: {
      ...driver,
      run: (sql, params) => (corrupt(), driver.run(sql, params)),
      getAll: (sql, params) => (corrupt(), driver.getAll(sql, params)),
      getFirst: (sql, params) => (corrupt(), driver.getFirst(sql, params)),
      getColumn: (sql, params) => (corrupt(), driver.getColumn(sql, params)),
    },
  };
}
