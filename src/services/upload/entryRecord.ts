// The entry as the server reads it: every member under its own name, in this order, absent
// optional values as null, lists as arrays.
type Plain = Record<string, unknown>;

export interface ReferenceRecord {
  Id: number;
  Value: string;
  Label: string | null;
}

/**
 * Extending Plain lets callers read the members not declared here by name, as unknown; the
 * declared ones are those that code uses with a type.
 */
export interface EntryValueRecord extends Plain {
  IdMobile: string;
  EntryPointIdMobile: string | null;
  User: ReferenceRecord | null;
}

export interface EntryPointRecord extends Plain {
  IdMobile: string;
  PointItems: EntryValueRecord[];
  PointEvaluations: EntryValueRecord[];
}

export interface EntryCellRecord extends Plain {
  IdMobile: string;
  Points: EntryPointRecord[];
}

export interface EntryRecord extends Plain {
  IdMobile: string;
  WorkOrderEntryCells: EntryCellRecord[];
}

/**
 * These lists decide both which members are sent and their order in the JSON text; a stored member
 * that is not listed is dropped.
 */
const REFERENCE = ['Id', 'Value', 'Label'];
const VALUE = [
  'IdMobile',
  'EntryPointIdMobile',
  'User',
  'MobileCreationDate',
  'MobileLastChangeDate',
  'ItemId',
  'Value',
  'CardComponentId',
  'ItemVisibleAppHeader',
  'ItemNotRated',
  'Label',
  'Type',
];
const POINT = [
  'IdMobile',
  'WorkOrderEntryCardIdMobile',
  'WorkOrderEntryCellIdMobile',
  'User',
  'MobileCreationDate',
  'MobileLastChangeDate',
  'Point',
  'Lat',
  'Long',
  'IsManualCoords',
  'IsForcedPoint',
  'Accuracy',
  'PointItems',
  'PointEvaluations',
];
const CELL = [
  'IdMobile',
  'WorkOrderEntryCardIdMobile',
  'WorkOrderCell',
  'Points',
  'TotalArea',
  'PercentArea',
  'ReferencePointsDate',
];
const ENTRY = [
  'IdMobile',
  'Card',
  'Type',
  'Code',
  'WorkOrder',
  'Employee',
  'Process',
  'User',
  'HeaderItems',
  'FormulasItems',
  'WorkOrderEntryCells',
  'PendingSync',
  'ReferenceDate',
  'ProductionUnit',
  'Project',
  'Period',
  'Layer',
  'Lat',
  'Long',
  'MobUserNameCreator',
  'MobUserNameLastChange',
  'MobileCreationDate',
  'MobileLastChangeDate',
  'RecommendedPoints',
  'History',
  'SyncDate',
];

type Nested = Record<string, (value: unknown) => unknown>;

/**
 * Walks `members`, not the source, so the copy has the same keys in the same order whatever is
 * stored: `{ Id: 2, Extra: 1 }` picked with REFERENCE gives `{ Id: 2, Value: null, Label: null }`.
 * An absent source gives null, not an object of nulls.
 */
function pick(source: unknown, members: readonly string[], nested: Nested = {}): Plain | null {
  if (source === null || source === undefined) return null;
  const from = source as Plain;
  const out: Plain = {};
  for (const member of members) {
    const value = from[member];
    // A nested shape also runs for an absent value, which is how a missing list becomes [] and a
    // missing reference null. `??` keeps 0, '' and false as they are.
    out[member] = nested[member] ? nested[member](value) : (value ?? null);
  }
  return out;
}

/**
 * Turns a stored list into a plain array of shaped copies. An object that is not an array is
 * spread, so it has to be iterable or this throws; anything else gives an empty list.
 */
const list =
  (shape: (item: unknown) => unknown) =>
  (value: unknown): unknown[] =>
    Array.isArray(value)
      ? value.map(shape)
      : value && typeof value === 'object'
        ? [...(value as Iterable<unknown>)].map(shape)
        : [];

const reference = (value: unknown) => pick(value, REFERENCE);
const entryValue = (value: unknown) => pick(value, VALUE, { User: reference });
const point = (value: unknown) =>
  pick(value, POINT, { User: reference, PointItems: list(entryValue), PointEvaluations: list(entryValue) });
const cell = (value: unknown) => pick(value, CELL, { WorkOrderCell: reference, Points: list(point) });

/**
 * Built while the module loads, so it has to stand below `entryValue` and `cell`, which are read
 * here at once.
 */
const ENTRY_NESTED: Nested = {
  HeaderItems: list(entryValue),
  FormulasItems: list(entryValue),
  WorkOrderEntryCells: list(cell),
};
for (const member of [
  'Card',
  'WorkOrder',
  'Employee',
  'Process',
  'User',
  'ProductionUnit',
  'Project',
  'Period',
  'Layer',
])
  ENTRY_NESTED[member] = reference;

/** A detached copy of a stored entry header in the wire format of the entry upload. */
export function toEntryRecord(entry: unknown): EntryRecord {
  // The cast hides that a null or undefined entry comes back as null.
  return pick(entry, ENTRY, ENTRY_NESTED) as EntryRecord;
}
