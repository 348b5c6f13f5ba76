// The parts of sql.js the web storage uses (the package ships no type declarations).
declare module 'sql.js/dist/sql-wasm-browser.js' {
  import type { SqlJsStatic } from 'sql.js';
  const initSqlJs: (config?: {
    locateFile?: (file: string) => string;
    wasmBinary?: ArrayBuffer;
  }) => Promise<SqlJsStatic>;
  export default initSqlJs;
}

declare module 'sql.js' {
  export type SqlJsValue = string | number | null | Uint8Array;

  export interface SqlJsStatement {
    /**
     * Values fill the placeholders by position. The driver passes an array here even when the SQL
     * has no parameters, so nothing from an earlier use stays bound.
     */
    bind(values?: SqlJsValue[]): boolean;
    step(): boolean;
    get(): SqlJsValue[];
    getAsObject(): Record<string, SqlJsValue>;
    run(values?: SqlJsValue[]): void;
    /**
     * Needed before a cached statement can be used again; the driver calls it in a finally block,
     * so a failed or cut-short read also leaves the statement reusable.
     */
    reset(): void;
    free(): boolean;
  }

  export interface SqlJsDatabase {
    exec(sql: string): { columns: string[]; values: SqlJsValue[][] }[];
    run(sql: string, values?: SqlJsValue[]): SqlJsDatabase;
    prepare(sql: string): SqlJsStatement;
    /**
     * Read straight after the write it counts, before another statement runs.
     */
    getRowsModified(): number;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    Database: new (data?: Uint8Array | null) => SqlJsDatabase;
  }

  const initSqlJs: (config?: {
    locateFile?: (file: string) => string;
    wasmBinary?: ArrayBuffer;
  }) => Promise<SqlJsStatic>;
  export default initSqlJs;
}
