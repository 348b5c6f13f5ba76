import type { Database } from '@/database/engine';

import type { TestDatabaseHook } from './TestDatabaseHook';
import { withRequiredValues } from './withRequiredValues';

const plain = (value: unknown): unknown =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));

/** Plain-JSON access to the open database for browser tests (values cross the page boundary). */
export function createTestDatabaseHook(database: Database): TestDatabaseHook {
  return {
    async write(fn) {
      const result = plain(database.write(() => fn(database)));
      // The reload that usually follows must find the data stored.
      await database.flush();
      return result;
    },
    async create(type, value) {
      const schema = database.schema.find((s) => s.name === type);
      const record = database
        .write(() => database.create(type, withRequiredValues(schema, value), 'modified'))
        .toJSON();
      await database.flush();
      return record;
    },
    objects: (type) => database.objects(type).map((record) => record.toJSON()),
    count: (type) => database.objects(type).length,
  };
}
