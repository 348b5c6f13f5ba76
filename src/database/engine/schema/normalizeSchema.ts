/*
 * Parses the public schema format, shorthand strings and object form alike, into ObjectInfo
 * entries keyed by type name. parseProperty settles one property at a time, normalizeSchema adds
 * the rules that span a type, and a last pass checks links between types. The first broken rule
 * throws 'invalidSchema', so a returned map is complete.
 */
import { DatabaseError } from '../DatabaseError';
import type { ObjectInfo, ObjectSchema, PropertyInfo, PropertySchema, ScalarType } from './types';

/**
 * These names go into quoted SQL identifiers, so quotes and spaces must stay out; the leading
 * letter also keeps a property from being called _id, the engine's own column.
 */
const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

const SCALARS: Record<string, ScalarType> = {
  string: 'string',
  int: 'int',
  double: 'double',
  float: 'double',
  bool: 'bool',
  date: 'date',
};

/**
 * The never return type lets TypeScript narrow after a call, for example key is known to exist
 * after its check.
 */
function fail(message: string): never {
  throw new DatabaseError('invalidSchema', message);
}

function parseProperty(typeName: string, name: string, raw: PropertySchema | string): PropertyInfo {
  if (!NAME.test(name)) fail(`${typeName}: invalid property name "${name}"`);
  const spec: PropertySchema = typeof raw === 'string' ? { type: raw } : raw;
  if (!spec || typeof spec.type !== 'string') fail(`${typeName}.${name}: missing type`);
  let type = spec.type;
  let optional = spec.optional === true;
  let list = false;
  if (type === 'list' || type === 'object') {
    if (!spec.objectType) fail(`${typeName}.${name}: "${type}" needs objectType`);
    list = type === 'list';
    type = spec.objectType;
  }
  // The suffixes come off from the right: 'int?[]' loses '[]', then '?', and ends as an optional
  // int list. 'int[]?' loses only '?', keeps '[]' and is refused below.
  if (type.endsWith('[]')) {
    list = true;
    type = type.slice(0, -2);
  }
  if (type.endsWith('?')) {
    optional = true;
    type = type.slice(0, -1);
  }
  if (type.endsWith('[]') || type.endsWith('?')) fail(`${typeName}.${name}: unsupported type "${spec.type}"`);
  const scalar = SCALARS[type];
  const hasDefault = Object.prototype.hasOwnProperty.call(spec, 'default');
  const base = { name, optional, indexed: spec.indexed === true, hasDefault, default: spec.default };
  // For a list of plain values, optional speaks of the elements and not of the list.
  if (scalar) return { ...base, kind: list ? 'list' : 'scalar', scalar };
  if (!NAME.test(type)) fail(`${typeName}.${name}: unsupported type "${spec.type}"`);
  // Links are always optional in the store; list elements never are.
  return { ...base, kind: list ? 'list' : 'link', objectType: type, optional: !list };
}

/** Checks a schema list and turns it into the engine's lookup form. */
export function normalizeSchema(schemas: readonly ObjectSchema[]): Map<string, ObjectInfo> {
  const result = new Map<string, ObjectInfo>();
  for (const schema of schemas) {
    if (!schema || !NAME.test(schema.name)) fail(`invalid type name "${schema?.name}"`);
    if (result.has(schema.name)) fail(`type "${schema.name}" is declared twice`);
    const properties = Object.entries(schema.properties ?? {}).map(([name, raw]) =>
      parseProperty(schema.name, name, raw),
    );
    // Holds the same PropertyInfo objects as the properties array, so setting key.indexed below
    // shows in both.
    const byName = new Map(properties.map((p) => [p.name, p]));
    if (schema.embedded && schema.primaryKey) fail(`${schema.name}: an embedded type has no primary key`);
    if (schema.primaryKey !== undefined) {
      const key = byName.get(schema.primaryKey);
      if (!key) fail(`${schema.name}: primary key "${schema.primaryKey}" is not a property`);
      // Optional is not tested, so 'int?' is accepted as a key.
      if (key.kind !== 'scalar' || (key.scalar !== 'string' && key.scalar !== 'int')) {
        fail(`${schema.name}: primary key must be a string or int property`);
      }
      key.indexed = true;
    }
    result.set(schema.name, {
      name: schema.name,
      storage: schema.embedded ? 'embedded' : schema.primaryKey !== undefined ? 'keyed' : 'keyless',
      primaryKey: schema.primaryKey,
      properties,
      byName,
      table: `o_${schema.name}`,
    });
  }
  // Runs after all types are collected, because a type may link to itself or to one declared
  // later.
  for (const info of result.values()) {
    for (const p of info.properties) {
      if (p.objectType && !result.has(p.objectType)) {
        fail(`${info.name}.${p.name}: unknown object type "${p.objectType}"`);
      }
    }
  }
  return result;
}

/**
 * Card with Tags gives l_Card_Tags; applySchema creates the table under this name.
 */
export function listTable(owner: ObjectInfo, property: PropertyInfo): string {
  return `l_${owner.name}_${property.name}`;
}
