/*
 * Declares the model the engine tests share, with a counter that replaces the clock. Entry, Cell,
 * Point, Area and Lookup have a primary key; Value and Ref have neither a key nor the embedded
 * flag; Org, Level, Layer and Shape are embedded, nested under Area. Point.Owner leads back to
 * Cell, whose Points lead to Point, so the model holds a cycle.
 */
import type { ObjectSchema } from '../schema/types';

/**
 * Shared by the whole module and not reset here, so stamps go on counting from one test to the
 * next: the first call gives stamp-1, the second stamp-2. A test should not expect a fixed number
 * unless it controls the earlier calls.
 */
let clock = 0;
/** Deterministic "now" for creation-time defaults in tests. */
export const nextStamp = () => `stamp-${++clock}`;

/** A small model with every storage class: keyed entries, keyless values, embedded parts. */
export const testSchemas: ObjectSchema[] = [
  {
    name: 'Entry',
    primaryKey: 'IdMobile',
    properties: {
      IdMobile: 'string',
      Code: { type: 'int', optional: true, indexed: true },
      Card: 'Ref',
      Values: 'Value[]',
      Cells: 'Cell[]',
      Closed: { type: 'bool', default: false },
      Created: { type: 'string', default: () => nextStamp() },
      Note: 'string?',
    },
  },
  {
    name: 'Cell',
    primaryKey: 'IdMobile',
    properties: {
      IdMobile: 'string',
      EntryIdMobile: { type: 'string', indexed: true },
      Points: 'Point[]',
      Area: 'double?',
    },
  },
  {
    name: 'Point',
    primaryKey: 'IdMobile',
    properties: { IdMobile: 'string', Number: 'int', Lat: 'string', Values: 'Value[]', Owner: 'Cell' },
  },
  {
    name: 'Value',
    properties: {
      ItemId: { type: 'int', indexed: true },
      Value: 'string?',
      OwnerIdMobile: 'string?',
      Author: 'Ref',
    },
  },
  { name: 'Ref', properties: { Id: 'int', Value: 'string', Label: 'string?' } },
  {
    name: 'Area',
    primaryKey: 'Id',
    properties: { Id: 'string', Value: { type: 'string', default: '' }, Levels: 'Level[]', Owner: 'Org' },
  },
  { name: 'Org', embedded: true, properties: { Id: 'int', Name: 'string?' } },
  {
    name: 'Level',
    embedded: true,
    properties: { Id: 'int', Last: { type: 'bool', default: false }, Layers: 'Layer[]' },
  },
  {
    name: 'Layer',
    embedded: true,
    properties: { Id: 'int', Value: { type: 'string', default: '' }, Shape: 'Shape', Tags: 'int?[]' },
  },
  {
    name: 'Shape',
    embedded: true,
    properties: { type: { type: 'string', default: '' }, coordinates: 'string' },
  },
  {
    name: 'Lookup',
    primaryKey: 'PK',
    properties: { PK: 'string?', ReferenceId: 'int?', Value: 'string', When: 'date?' },
  },
];
