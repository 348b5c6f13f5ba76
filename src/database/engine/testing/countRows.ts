import BetterSqlite3 from 'better-sqlite3';

/** Row count of a table, read over a separate read-only connection (sees only committed data). */
export function countRows(file: string, table: string): number {
  const db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare(`SELECT count(*) AS n FROM "${table.replace(/"/g, '')}"`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}
