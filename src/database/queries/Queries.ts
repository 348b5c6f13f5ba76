import type { Database, DatabaseObject, Results } from '@/database/engine';

import { propertyPath } from './propertyPath';

/** Sort of a read: by one property, descending when `reverse` is true. */
export interface QuerySort {
  param: string;
  reverse?: boolean;
}

type QueryValue = string | number | boolean | null;
type Record_ = Record<string, unknown>;

function sortedBy<T>(results: Results<T>, sort?: QuerySort): Results<T> {
  return sort ? results.sorted(propertyPath(sort.param), sort.reverse === true) : results;
}

function firstWhere<T>(
  database: Database,
  type: string,
  field: string,
  value: QueryValue,
): DatabaseObject<T> | undefined {
  return database.objects<T>(type).filtered(`${propertyPath(field)} == $0`, value)[0];
}

/**
 * Generic reads and writes on the open database. Every write is one write transaction of its
 * own; failures are not caught. Values always travel as bound query arguments. A write is
 * durable only once `await database.flush()` resolves: await it before reporting a save.
 */
export const Queries = {
  getAll<T = Record_>(database: Database, type: string, sort?: QuerySort): Results<DatabaseObject<T>> {
    return sortedBy(database.objects<T>(type), sort);
  },

  getById<T = Record_>(database: Database, type: string, id: QueryValue): DatabaseObject<T> | undefined {
    return firstWhere<T>(database, type, 'Id', id);
  },

  getByIdMobile<T = Record_>(
    database: Database,
    type: string,
    idMobile: string,
  ): DatabaseObject<T> | undefined {
    return firstWhere<T>(database, type, 'IdMobile', idMobile);
  },

  /** Objects whose `field` equals `value`, compared with the value's own type. */
  getBy<T = Record_>(
    database: Database,
    type: string,
    field: string,
    value: QueryValue,
    sort?: QuerySort,
  ): Results<DatabaseObject<T>> {
    return sortedBy(database.objects<T>(type).filtered(`${propertyPath(field)} == $0`, value), sort);
  },

  hasData(database: Database, type: string): boolean {
    return database.objects(type).length > 0;
  },

  /** Creates or updates by primary key, writing only the fields that differ. */
  save<T = Record_>(database: Database, type: string, value: Partial<T> | Record_): DatabaseObject<T> {
    return database.write(() => database.create<T>(type, value, 'modified'));
  },

  cleanDB(database: Database): true {
    database.write(() => database.deleteAll());
    return true;
  },

  deleteAll(database: Database, type: string): true {
    database.write(() => database.deleteAll(type));
    return true;
  },

  deleteById(database: Database, type: string, id: QueryValue): true {
    database.write(() => database.delete(database.objects(type).filtered('Id == $0', id)));
    return true;
  },

  deleteByIdMobile(database: Database, type: string, idMobile: string): true {
    database.write(() => database.delete(database.objects(type).filtered('IdMobile == $0', idMobile)));
    return true;
  },

  deleteMultipleById(database: Database, type: string, ids: readonly QueryValue[]): true {
    database.write(() => database.delete(database.objects(type).filtered('Id IN $0', [...ids])));
    return true;
  },

  deleteMultipleByIdMobile(database: Database, type: string, idMobiles: readonly string[]): true {
    database.write(() => database.delete(database.objects(type).filtered('IdMobile IN $0', [...idMobiles])));
    return true;
  },
};
