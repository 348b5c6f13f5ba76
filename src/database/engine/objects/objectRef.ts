import type { ObjectInfo } from '../schema/types';

/** Where a stored record lives; held by every object handle under OBJECT_REF. */
export interface ObjectRef {
  store: unknown;
  info: ObjectInfo;
  id: number;
}

export const OBJECT_REF = Symbol('databaseObject');

export function objectRefOf(value: unknown): ObjectRef | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  return (value as { [OBJECT_REF]?: ObjectRef })[OBJECT_REF];
}
