/*
 * Builds the Proxy that stands for one stored record. The proxy's target is an ObjectState, and
 * the traps look a name up in the schema's byName map first and among the shared methods second.
 * Reads fetch the row through currentRow and convert the column by the property's kind, while
 * assignments go straight to the store's setProperty. Change listeners are kept in a map on the
 * state, so a callback can be matched to its registered listener when it is removed.
 */
import { DatabaseError } from '../DatabaseError';
import type { ObjectInfo, PropertyInfo } from '../schema/types';
import type { Row, Store } from '../Store';
import { fromStored } from '../values';
import { List } from './List';
import { ObjectListener, type ObjectChangeCallback } from './ObjectListener';
import { OBJECT_REF } from './objectRef';
import { currentRow, type ObjectState } from './ObjectState';

/** Methods every object handle offers beside its properties. */
export interface DatabaseObjectMethods {
  isValid(): boolean;
  toJSON(): Record<string, unknown>;
  objectSchema(): ObjectInfo;
  addListener(callback: ObjectChangeCallback): void;
  removeListener(callback: ObjectChangeCallback): void;
  removeAllListeners(): void;
}

/**
 * Turns a missing row into an error, so reading any schema property of a deleted record throws,
 * while isValid() asks currentRow itself and returns false.
 */
function requireRow(state: ObjectState): Row {
  const row = currentRow(state);
  if (!row) {
    throw new DatabaseError('invalidObject', `Accessing a ${state.info.name} record that has been deleted`);
  }
  return row;
}

function readProperty(state: ObjectState, p: PropertyInfo): unknown {
  const row = requireRow(state);
  if (p.kind === 'scalar') return fromStored(p.scalar!, row[p.name]);
  if (p.kind === 'link') {
    const id = row[p.name];
    // An unset link holds no number and reads as null.
    if (typeof id !== 'number') return null;
    const target = state.store.schemas.get(p.objectType!)!;
    // An embedded record is told which record and property it was reached through; other targets
    // get no owner.
    const owner = target.storage === 'embedded' ? { state, property: p.name } : undefined;
    return state.store.objectFor(target, id, null, owner);
  }
  // Each read builds a new List, so two reads of the same property are not identical under ===.
  return new List(state, p);
}

const methods: DatabaseObjectMethods & ThisType<ObjectState> = {
  isValid(this: ObjectState) {
    return !this.store.closed && currentRow(this) !== null;
  },
  toJSON(this: ObjectState) {
    // Called only for its throw: a deleted record is refused before the store is asked for a plain
    // copy.
    requireRow(this);
    return this.store.plain(this.info, [this.id])[0];
  },
  objectSchema(this: ObjectState) {
    return this.info;
  },
  addListener(this: ObjectState, callback: ObjectChangeCallback) {
    this.listeners ??= new Map();
    // One callback has at most one listener, so adding it twice still takes a single
    // removeListener to undo.
    if (this.listeners.has(callback)) return;
    const listener = new ObjectListener(this, callback);
    this.listeners.set(callback, listener);
    this.store.addListener(listener);
  },
  removeListener(this: ObjectState, callback: ObjectChangeCallback) {
    const listener = this.listeners?.get(callback);
    if (!listener) return;
    this.store.removeListener(listener);
    this.listeners!.delete(callback);
  },
  removeAllListeners(this: ObjectState) {
    for (const listener of this.listeners?.values() ?? []) this.store.removeListener(listener);
    this.listeners?.clear();
  },
};

const handler: ProxyHandler<ObjectState> = {
  get(state, key) {
    if (typeof key === 'string') {
      // Schema properties win: one named like a method hides that method on the handle.
      const p = state.info.byName.get(key);
      if (p) return readProperty(state, p);
      if (Object.prototype.hasOwnProperty.call(methods, key)) {
        // Binding to the state keeps a method working when it is taken off the handle, and gives a
        // new function at each read.
        return (methods as unknown as Record<string, (...a: unknown[]) => unknown>)[key].bind(state);
      }
      return undefined;
    }
    if (key === OBJECT_REF) return state;
    return undefined;
  },
  set(state, key, value) {
    if (typeof key !== 'string' || !state.info.byName.has(key)) {
      throw new DatabaseError('unknownProperty', `${state.info.name} has no property "${String(key)}"`);
    }
    state.store.setProperty(state, key, value);
    return true;
  },
  has(state, key) {
    return typeof key === 'string' && (state.info.byName.has(key) || key in methods);
  },
  ownKeys(state) {
    // Methods are left out, so spreading copies data only, although "toJSON" in handle is true.
    return state.info.properties.map((p) => p.name);
  },
  getOwnPropertyDescriptor(state, key) {
    if (typeof key !== 'string') return undefined;
    const p = state.info.byName.get(key);
    if (!p) return undefined;
    // A property the target itself lacks must be reported as configurable, or the Proxy rules make
    // this trap throw a TypeError. Being enumerable is what lets Object.keys and spread include
    // it.
    return { enumerable: true, configurable: true, writable: true, value: readProperty(state, p) };
  },
  deleteProperty(state, key) {
    throw new DatabaseError('invalidValue', `Cannot remove the property "${String(key)}" of a stored record`);
  },
  defineProperty(state, key) {
    throw new DatabaseError('unknownProperty', `${state.info.name} has no property "${String(key)}"`);
  },
};

/**
 * A live handle on one stored record: reading a property reads the record as it now stands;
 * assigning one (inside a write transaction) writes it. Spreading or `toJSON()` gives a plain copy.
 */
export function createObjectProxy(
  store: Store,
  info: ObjectInfo,
  id: number,
  row: Row | null,
  owner?: ObjectState['owner'],
): object {
  // The row is noted with the type's version and the store's epoch as of now, so a row read before
  // a later change must not be passed in.
  const state: ObjectState = {
    store,
    info,
    id,
    row,
    rowVersion: store.version(info.name),
    rowEpoch: store.epoch,
    owner,
  };
  return new Proxy(state, handler);
}
