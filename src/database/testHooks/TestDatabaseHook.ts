/** What the end-to-end suite reaches as `window.__vtDatabase` in a test build. */
export interface TestDatabaseHook {
  /** Runs `fn` in one write transaction; resolves, with a plain copy of its result, once it is stored durably. */
  write(fn: (database: unknown) => unknown): Promise<unknown>;
  /**
   * Creates or updates one record, giving required plain fields it leaves out empty values;
   * resolves with its plain copy once it is stored durably.
   */
  create(type: string, value: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Plain copies of every record of a type. */
  objects(type: string): Record<string, unknown>[];
  count(type: string): number;
}
