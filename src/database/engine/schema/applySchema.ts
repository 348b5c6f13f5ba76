/*
 * Compares the wanted object types with the definitions kept in the file and creates what is
 * missing. readStoredSchema turns the JSON rows of the meta table back into lookup form with
 * normalizeSchema, so both sides of the comparison have the same shape. applySchema then walks the
 * wanted types: it refuses changes it cannot carry out, adds tables, columns and indexes, fills
 * empty required values, and last writes the new definition through toStoredSchema. The stored map
 * has to be read before applySchema runs, because that call overwrites the definitions.
 */
import { DatabaseOpenError } from '../DatabaseOpenError';
import type { SqlDriver } from '../driver/SqlDriver';
import { evaluateDefault } from '../Store';
import { toStored } from '../values';
import { listTable, normalizeSchema } from './normalizeSchema';
import type { ObjectInfo, ObjectSchema, PropertyInfo, PropertySchema, ScalarType } from './types';

export const META_TABLE = '__object_types';

const SQL_TYPE: Record<ScalarType, string> = {
  string: 'TEXT',
  int: 'INTEGER',
  double: 'REAL',
  bool: 'INTEGER',
  date: 'INTEGER',
};

/** The schema as stored in the file, in the public format (defaults are not kept). */
export function toStoredSchema(info: ObjectInfo): ObjectSchema {
  // Each property is written in the object form that normalizeSchema parses back to the same kind:
  // 'string[]' becomes { type: 'list', objectType: 'string', optional: false }. Undefined fields
  // vanish in JSON.stringify and read back as undefined.
  const properties: Record<string, PropertySchema> = {};
  for (const p of info.properties) {
    if (p.kind === 'scalar')
      properties[p.name] = { type: p.scalar!, optional: p.optional, indexed: p.indexed };
    else if (p.kind === 'link') properties[p.name] = { type: 'object', objectType: p.objectType };
    else properties[p.name] = { type: 'list', objectType: p.scalar ?? p.objectType, optional: p.optional };
  }
  return {
    name: info.name,
    primaryKey: info.primaryKey,
    embedded: info.storage === 'embedded' ? true : undefined,
    properties,
  };
}

export function hasMetaTable(driver: SqlDriver): boolean {
  return (
    driver.getFirst(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?`, [META_TABLE]) !== null
  );
}

/** The schema the file was last opened with; empty for a new file. */
export function readStoredSchema(driver: SqlDriver): Map<string, ObjectInfo> {
  // Selecting from a table that does not exist is an SQL error, so a new file is answered before
  // the query.
  if (!hasMetaTable(driver)) return new Map();
  const rows = driver.getAll<{ definition: string }>(`SELECT definition FROM "${META_TABLE}" ORDER BY rowid`);
  return normalizeSchema(rows.map((r) => JSON.parse(r.definition) as ObjectSchema));
}

/**
 * Leaves out optional and indexed on purpose of the check: 'string' to 'string?' passes, 'string'
 * to 'int' does not.
 */
function sameKind(a: PropertyInfo, b: PropertyInfo): boolean {
  return a.kind === b.kind && a.scalar === b.scalar && a.objectType === b.objectType;
}

/**
 * Lists do not get here, as applySchema handles them earlier; links take INTEGER, the type of _id.
 */
function columnType(p: PropertyInfo): string {
  return p.kind === 'scalar' ? SQL_TYPE[p.scalar!] : 'INTEGER';
}

/**
 * Brings the file's tables to the schema: new types get tables, new properties columns (filled
 * with their default) and list tables; nothing is dropped, so the old schema stays readable
 * during the migration. Runs inside the opening transaction.
 */
export function applySchema(
  driver: SqlDriver,
  schemas: Map<string, ObjectInfo>,
  stored: Map<string, ObjectInfo>,
): void {
  driver.exec(`CREATE TABLE IF NOT EXISTS "${META_TABLE}" (name TEXT PRIMARY KEY, definition TEXT NOT NULL)`);
  for (const info of schemas.values()) {
    // Types found only in the stored map are not visited, so their tables and definitions stay as
    // they are.
    const old = stored.get(info.name);
    if (old && old.storage !== info.storage) {
      throw new DatabaseOpenError(
        'schemaMismatch',
        `${info.name} changed its storage class from ${old.storage} to ${info.storage}`,
      );
    }
    // Reached only with an equal storage class, so this catches a keyed type that moves its key
    // from one property to another.
    if (old && old.primaryKey !== info.primaryKey) {
      throw new DatabaseOpenError('schemaMismatch', `${info.name} changed its primary key`);
    }
    // Starts with the id column alone; the property loop adds the rest, so new and existing types
    // take the same path.
    driver.exec(`CREATE TABLE IF NOT EXISTS "${info.table}" (_id INTEGER PRIMARY KEY AUTOINCREMENT)`);
    // Asks the file and not the old definition: the column of a property dropped earlier is still
    // there, and adding it twice would fail.
    const columns = new Set(
      driver.getAll<{ name: string }>(`PRAGMA table_info("${info.table}")`).map((c) => c.name),
    );
    for (const p of info.properties) {
      const before = old?.byName.get(p.name);
      if (before && !sameKind(before, p)) {
        throw new DatabaseOpenError(
          'schemaMismatch',
          `${info.name}.${p.name} changed its type; the engine does not convert stored values`,
        );
      }
      if (p.kind === 'list') {
        // A list of plain values may hold NULL elements, while a list of records needs a target in
        // each row.
        const column = p.scalar ? `value ${SQL_TYPE[p.scalar]}` : 'target INTEGER NOT NULL';
        const table = listTable(info, p);
        // The key (owner, pos) without a rowid keeps the elements of one owner together and in
        // list order.
        driver.exec(
          `CREATE TABLE IF NOT EXISTS "${table}" (owner INTEGER NOT NULL, pos INTEGER NOT NULL, ${column}, PRIMARY KEY (owner, pos)) WITHOUT ROWID`,
        );
        if (!p.scalar) driver.exec(`CREATE INDEX IF NOT EXISTS "ix_${table}_target" ON "${table}" (target)`);
        continue;
      }
      if (!columns.has(p.name)) {
        driver.exec(`ALTER TABLE "${info.table}" ADD COLUMN "${p.name}" ${columnType(p)}`);
      }
      // A property that was already required is skipped. With Extra new and its default 'none',
      // two stored cards both get 'none'; the default is evaluated once here, so a function
      // default gives all old rows the same value.
      if (p.kind === 'scalar' && !p.optional && (!before || before.optional)) {
        // Records stored before the property existed (or while it could be empty) take its default.
        const fill = p.hasDefault ? evaluateDefault(p) : zeroValue(p.scalar!);
        driver.run(`UPDATE "${info.table}" SET "${p.name}" = ? WHERE "${p.name}" IS NULL`, [
          toStored(p.scalar!, fill, `${info.name}.${p.name}`),
        ]);
      }
      if (p.name === info.primaryKey) {
        driver.exec(
          `CREATE UNIQUE INDEX IF NOT EXISTS "ux_${info.name}_${p.name}" ON "${info.table}" ("${p.name}")`,
        );
      } else if (p.indexed || p.kind === 'link') {
        driver.exec(
          `CREATE INDEX IF NOT EXISTS "ix_${info.name}_${p.name}" ON "${info.table}" ("${p.name}")`,
        );
      }
    }
    // Written after the type's tables are done, and replaces the row of the same name.
    driver.run(`INSERT OR REPLACE INTO "${META_TABLE}" (name, definition) VALUES (?, ?)`, [
      info.name,
      JSON.stringify(toStoredSchema(info)),
    ]);
  }
}

/**
 * Stands in for a missing default when a required scalar has to be filled in old rows.
 */
function zeroValue(scalar: ScalarType): unknown {
  switch (scalar) {
    case 'string':
      return '';
    case 'bool':
      return false;
    case 'date':
      return new Date(0);
    default:
      return 0;
  }
}
