/*
 * Presents a stored list property as an array-like collection. Reads go through a cached key list,
 * tied to the store's epoch and the owner type's version, and the items are filled in on first
 * access. Most changes copy the items, alter the copy and hand the whole array to the store;
 * linked records pushed at the end skip that copy. Queries on lists of records are passed to a
 * result set limited to this list.
 */
import { DatabaseError } from '../DatabaseError';
import type { PropertyInfo } from '../schema/types';
import { fromStored } from '../values';
import { Collection, type Snapshot } from './Collection';
import { objectRefOf } from './objectRef';
import { currentRow, type ObjectState } from './ObjectState';
import { Results, type SortDescriptor } from './Results';

/**
 * The live list held by one property of a stored record. Changing it (inside a write
 * transaction) writes the whole list again, with the storage rules of its element type.
 */
export class List<T = unknown> extends Collection<T> {
  private readonly owner: ObjectState;
  private readonly property: PropertyInfo;
  private cache?: { sig: string; keys: unknown[]; items: T[] };

  constructor(owner: ObjectState, property: PropertyInfo) {
    super(owner.store);
    this.owner = owner;
    this.property = property;
  }

  snapshot_(): Snapshot<T> {
    const { store, info, id } = this.owner;
    store.assertOpen();
    // Linked records' types are left out of this signature: a change to such a type alone keeps
    // the cached ids.
    const sig = `${store.epoch}|${store.version(info.name)}`;
    if (!this.cache || this.cache.sig !== sig) {
      // Checked only when the cache is rebuilt. The inherited changesSince catches this error code
      // and treats the list as empty, so a deleted owner is reported as deletions.
      if (!currentRow(this.owner)) {
        throw new DatabaseError('invalidObject', `The ${info.name} record holding this list was deleted`);
      }
      const p = this.property;
      const keys: unknown[] = p.scalar ? store.listValues(info, p, id) : store.listIds(info, p, id);
      this.cache = { sig, keys, items: new Array(keys.length) };
    }
    const cache = this.cache;
    return {
      sig,
      keys: cache.keys,
      item: (index) => {
        // The first missing item loads the entire list, so walking it does not cost one read per
        // record.
        if (cache.items[index] === undefined) this.load(cache);
        return cache.items[index];
      },
    };
  }

  private load(cache: { keys: unknown[]; items: T[] }): void {
    const p = this.property;
    if (p.scalar) {
      cache.keys.forEach((v, i) => {
        cache.items[i] = fromStored(p.scalar!, v as never) as T;
      });
      return;
    }
    const store = this.owner.store;
    const target = store.schemas.get(p.objectType!)!;
    const ids = cache.keys as number[];
    // A record may occur more than once: ids [4, 7, 4] read two rows but fill three positions.
    const rows = store.readRows(target, [...new Set(ids)]);
    const owner = target.storage === 'embedded' ? { state: this.owner, property: p.name } : undefined;
    ids.forEach((id, i) => {
      cache.items[i] = store.objectFor(target, id, rows.get(id) ?? null, owner) as T;
    });
  }

  /**
   * Records are passed on as ids, so no handles are built for them.
   */
  toJSON(): unknown[] {
    const p = this.property;
    const snapshot = this.snapshot_();
    if (p.scalar) return this.snapshot();
    const store = this.owner.store;
    return store.plain(store.schemas.get(p.objectType!)!, snapshot.keys as number[]);
  }

  dependencies(): Iterable<string> {
    // The owner's type covers changes to the list itself, the element type covers edits to the
    // records in it.
    const deps = [this.owner.info.name];
    if (this.property.objectType) deps.push(this.property.objectType);
    return deps;
  }

  itemType(): string | undefined {
    return this.property.objectType;
  }

  protected keyOf(item: T): unknown {
    if (this.property.scalar) return item;
    const ref = objectRefOf(item);
    // A value that is no record, or one from another store, has no key here, so indexOf gives -1.
    return ref && ref.store === this.owner.store ? ref.id : undefined;
  }

  private replace(items: unknown[]): void {
    this.owner.store.setProperty(this.owner, this.property.name, items);
  }

  /**
   * Reached by assignments such as list[2] = x through the index proxy. An index equal to the
   * length is refused, so assignment cannot grow the list.
   */
  setAt(index: number, value: T): void {
    const items = this.snapshot();
    if (index < 0 || index >= items.length)
      throw new DatabaseError('invalidValue', `Index ${index} is out of range`);
    items[index] = value;
    this.replace(items);
  }

  push(...values: T[]): number {
    const p = this.property;
    const store = this.owner.store;
    const target = p.scalar ? undefined : store.schemas.get(p.objectType!);
    // Linked records are appended in place: a long list is neither read nor rewritten.
    if (target && target.storage !== 'embedded') {
      return store.appendToList(this.owner, p, values);
    }
    const items = [...this.snapshot(), ...values];
    this.replace(items);
    return items.length;
  }

  pop(): T | undefined {
    const items = this.snapshot();
    const last = items.pop();
    // An empty list yields undefined and causes no write; a null element is still removed and
    // written.
    if (last !== undefined) this.replace(items);
    return last;
  }

  shift(): T | undefined {
    const items = this.snapshot();
    const first = items.shift();
    if (first !== undefined) this.replace(items);
    return first;
  }

  unshift(...values: T[]): number {
    const items = [...values, ...this.snapshot()];
    this.replace(items);
    return items.length;
  }

  splice(start: number, deleteCount?: number, ...values: T[]): T[] {
    const items = this.snapshot();
    // Passing an undefined count on to the array's splice would remove nothing, while leaving it
    // out removes everything from start.
    const removed =
      deleteCount === undefined ? items.splice(start) : items.splice(start, deleteCount, ...values);
    this.replace(items);
    return removed;
  }

  /**
   * Follows splice: -1 removes the last item, and an index past the end removes nothing but still
   * writes the list.
   */
  remove(index: number): void {
    this.splice(index, 1);
  }

  removeAll(): void {
    this.replace([]);
  }

  /** The list's records that meet `condition`, in list order. */
  filtered(condition: string, ...args: unknown[]): Results<T> {
    return this.asResults().filtered(condition, ...args);
  }

  /**
   * The reverse flag counts only for a plain string descriptor; array descriptors carry their own
   * directions.
   */
  sorted(descriptor: SortDescriptor, reverse = false): Results<T> {
    return this.asResults().sorted(descriptor, reverse);
  }

  private asResults(): Results<T> {
    const p = this.property;
    if (p.scalar)
      throw new DatabaseError('invalidQuery', `${this.owner.info.name}.${p.name} holds plain values`);
    const store = this.owner.store;
    // The base makes the query join the list's table, so list order holds and breaks ties when
    // sorted.
    return new Results<T>(store, store.schemas.get(p.objectType!)!, [], [], {
      owner: this.owner,
      property: p,
    });
  }
}
