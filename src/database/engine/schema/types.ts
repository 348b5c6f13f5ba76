/**
 * Schema format of the object database.
 *
 * One `ObjectSchema` per object type:
 *
 *   const CellSchema: ObjectSchema = {
 *     name: 'Cell',              // type name, letters, digits and "_"
 *     embedded: true,            // optional: part of its parent (see storage classes)
 *     properties: {
 *       Id: { type: 'int', indexed: true },
 *       Area: { type: 'double', optional: true, default: 0 },
 *       MapData: 'MapData',      // link to one record (always optional)
 *     },
 *   };
 *   const EntrySchema: ObjectSchema = {
 *     name: 'Entry',
 *     primaryKey: 'IdMobile',    // optional: keyed type
 *     properties: {
 *       IdMobile: 'string',
 *       Code: 'int?',
 *       Cells: 'Cell[]',         // ordered list of links
 *       Tags: 'string[]',        // list of plain values ('int?[]' for optional elements)
 *       Created: { type: 'string', default: () => nowText() }, // evaluated per new record
 *       SyncDate: { type: 'string', optional: true, default: startTimeText }, // fixed value
 *     },
 *   };
 *
 * Property types: 'string' | 'int' | 'double' | 'float' (stored as double) | 'bool' | 'date'
 * (a Date, stored as milliseconds), a type name (link), '<type>[]' (list), '<scalar>[]'.
 * A trailing '?' makes a value optional (null allowed); links are always optional.
 * Object form: { type, optional?, indexed?, default?, objectType? }, where `type` may also be
 * 'object' or 'list' with `objectType` naming the linked type or the list's element type
 * (e.g. { type: 'list', objectType: 'int', optional: true } for a list of optional integers).
 * `default` is a value, or a function called each time a record is created without the
 * property. A required property with no value and no default refuses the record.
 *
 * Storage classes: a type with `primaryKey` is keyed (upserted by key); a type without one is
 * keyless (every plain value saved becomes a new record; a stored record given as itself is
 * only linked); an `embedded` type lives inside its parent, is replaced with it and deleted
 * with it. Primary keys are 'string', 'int' or their optional forms (null is one key value).
 */

export type ScalarType = 'string' | 'int' | 'double' | 'bool' | 'date';

export type DefaultValue = unknown | (() => unknown);

export interface PropertySchema {
  type: string;
  objectType?: string;
  optional?: boolean;
  indexed?: boolean;
  default?: DefaultValue;
}

export type PropertySchemaShorthand = string;

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  embedded?: boolean;
  properties: Record<string, PropertySchema | PropertySchemaShorthand>;
}

/** Normalised property, as the engine uses it. */
export interface PropertyInfo {
  name: string;
  /** scalar: one plain value; link: one record; list: ordered links or plain values. */
  kind: 'scalar' | 'link' | 'list';
  /** Element type of plain values (scalar, or list of plain values). */
  scalar?: ScalarType;
  /** Linked type (link, or list of records). */
  objectType?: string;
  optional: boolean;
  indexed: boolean;
  hasDefault: boolean;
  default?: DefaultValue;
}

export type StorageClass = 'keyed' | 'keyless' | 'embedded';

/** Normalised object type. */
export interface ObjectInfo {
  name: string;
  storage: StorageClass;
  primaryKey?: string;
  properties: PropertyInfo[];
  byName: Map<string, PropertyInfo>;
  table: string;
}
