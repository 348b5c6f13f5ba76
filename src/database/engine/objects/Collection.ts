import type { ChangeSet } from '../ChangeSet';
import { DatabaseError } from '../DatabaseError';
import type { ChangeListener, Store } from '../Store';

export interface CollectionChanges {
  /** Indices, in the new content, of records that came in. */
  insertions: number[];
  /** Indices, in the old content, of records that went out. */
  deletions: number[];
  /** Indices, in the new content, of records whose properties changed. */
  newModifications: number[];
  /** The same records' indices in the old content. */
  oldModifications: number[];
}

export type CollectionChangeCallback<T> = (collection: Collection<T>, changes: CollectionChanges) => void;

export interface Snapshot<T> {
  sig: string;
  /** Record ids (or plain values for lists of values), in order. */
  keys: readonly unknown[];
  item(index: number): T;
}

const INDEX = /^(0|[1-9]\d*)$/;

const indexHandler: ProxyHandler<Collection<unknown>> = {
  get(target, key, receiver) {
    if (typeof key === 'string' && INDEX.test(key)) return target.at(Number(key));
    return Reflect.get(target, key, receiver);
  },
  set(target, key, value, receiver) {
    if (typeof key === 'string' && INDEX.test(key)) {
      target.setAt(Number(key), value);
      return true;
    }
    return Reflect.set(target, key, value, receiver);
  },
  has(target, key) {
    if (typeof key === 'string' && INDEX.test(key)) return Number(key) < target.length;
    return Reflect.has(target, key);
  },
};

/** The read side shared by result sets and lists: live, array-like, iterable. */
export abstract class Collection<T> implements Iterable<T> {
  protected readonly store: Store;
  private readonly collectionListeners = new Map<CollectionChangeCallback<T>, CollectionListener<T>>();
  readonly [index: number]: T;

  protected constructor(store: Store) {
    this.store = store;
    return new Proxy(this, indexHandler as ProxyHandler<Collection<T>>);
  }

  /** The current content; cached until a write can have changed it. */
  abstract snapshot_(): Snapshot<T>;
  /** Types whose changes can change the content. */
  abstract dependencies(): Iterable<string>;
  /** Type of the records held, for modification notices; none for lists of values. */
  abstract itemType(): string | undefined;

  setAt(index: number, value: T): void {
    void index;
    void value;
    throw new DatabaseError('invalidValue', 'A result set cannot be assigned to');
  }

  get length(): number {
    return this.snapshot_().keys.length;
  }

  isEmpty(): boolean {
    return this.length === 0;
  }

  isValid(): boolean {
    return !this.store.closed;
  }

  at(index: number): T | undefined {
    const snapshot = this.snapshot_();
    const i = index < 0 ? snapshot.keys.length + index : index;
    if (!Number.isInteger(i) || i < 0 || i >= snapshot.keys.length) return undefined;
    return snapshot.item(i);
  }

  /** The current items as a plain array (it does not follow later writes). */
  snapshot(): T[] {
    const s = this.snapshot_();
    const items: T[] = new Array(s.keys.length);
    for (let i = 0; i < items.length; i += 1) items[i] = s.item(i);
    return items;
  }

  *[Symbol.iterator](): Iterator<T> {
    yield* this.snapshot();
  }

  values(): IterableIterator<T> {
    return this.snapshot()[Symbol.iterator]();
  }

  entries(): IterableIterator<[number, T]> {
    return this.snapshot().entries();
  }

  map<U>(fn: (item: T, index: number, array: T[]) => U): U[] {
    return this.snapshot().map(fn);
  }

  filter(fn: (item: T, index: number, array: T[]) => unknown): T[] {
    return this.snapshot().filter(fn);
  }

  forEach(fn: (item: T, index: number, array: T[]) => void): void {
    this.snapshot().forEach(fn);
  }

  find(fn: (item: T, index: number, array: T[]) => unknown): T | undefined {
    return this.snapshot().find(fn);
  }

  findIndex(fn: (item: T, index: number, array: T[]) => unknown): number {
    return this.snapshot().findIndex(fn);
  }

  some(fn: (item: T, index: number, array: T[]) => unknown): boolean {
    return this.snapshot().some(fn);
  }

  every(fn: (item: T, index: number, array: T[]) => unknown): boolean {
    return this.snapshot().every(fn);
  }

  reduce<U>(fn: (acc: U, item: T, index: number, array: T[]) => U, initial: U): U {
    return this.snapshot().reduce(fn, initial);
  }

  slice(start?: number, end?: number): T[] {
    const s = this.snapshot_();
    const n = s.keys.length;
    const from = start === undefined ? 0 : start < 0 ? Math.max(n + start, 0) : Math.min(start, n);
    const to = end === undefined ? n : end < 0 ? Math.max(n + end, 0) : Math.min(end, n);
    const items: T[] = [];
    for (let i = from; i < to; i += 1) items.push(s.item(i));
    return items;
  }

  indexOf(item: T): number {
    const key = this.keyOf(item);
    return key === undefined ? -1 : this.snapshot_().keys.indexOf(key);
  }

  includes(item: T): boolean {
    return this.indexOf(item) >= 0;
  }

  protected keyOf(item: T): unknown {
    return item;
  }

  /** Plain copies of the items. */
  toJSON(): unknown[] {
    return this.map((item) => {
      const plain = item as { toJSON?: () => unknown };
      return item !== null && typeof item === 'object' && typeof plain.toJSON === 'function'
        ? plain.toJSON()
        : item;
    });
  }

  /** The content now and how it differs from `before` (null: no difference that matters). */
  changesSince(
    before: readonly unknown[],
    changes: ChangeSet,
  ): { keys: readonly unknown[]; changes: CollectionChanges | null } {
    let after: readonly unknown[];
    try {
      after = this.snapshot_().keys;
    } catch (error) {
      // A list whose owner was deleted is empty now; any other failure is no answer at all.
      if (!(error instanceof DatabaseError) || error.code !== 'invalidObject') throw error;
      after = [];
    }
    const itemType = this.itemType();
    const modified = itemType ? changes.types.get(itemType)?.modified : undefined;
    const oldSet = new Set(before);
    const newSet = new Set(after);
    const deletions: number[] = [];
    const insertions: number[] = [];
    const newModifications: number[] = [];
    const oldModifications: number[] = [];
    before.forEach((key, i) => {
      if (!newSet.has(key)) deletions.push(i);
      else if (modified?.has(key as number)) oldModifications.push(i);
    });
    after.forEach((key, i) => {
      if (!oldSet.has(key)) insertions.push(i);
      else if (modified?.has(key as number)) newModifications.push(i);
    });
    if (deletions.length === 0 && insertions.length === 0 && newModifications.length === 0) {
      const reordered = before.length !== after.length || before.some((key, i) => key !== after[i]);
      if (!reordered) return { keys: after, changes: null };
      after.forEach((key, i) => {
        if (before[i] !== key) newModifications.push(i);
      });
      before.forEach((key, i) => {
        if (after[i] !== key) oldModifications.push(i);
      });
    }
    return { keys: after, changes: { insertions, deletions, newModifications, oldModifications } };
  }

  addListener(callback: CollectionChangeCallback<T>): void {
    if (this.collectionListeners.has(callback)) return;
    const listener = new CollectionListener(this, callback);
    this.collectionListeners.set(callback, listener);
    this.store.addListener(listener);
  }

  removeListener(callback: CollectionChangeCallback<T>): void {
    const listener = this.collectionListeners.get(callback);
    if (!listener) return;
    this.store.removeListener(listener);
    this.collectionListeners.delete(callback);
  }

  removeAllListeners(): void {
    for (const listener of this.collectionListeners.values()) this.store.removeListener(listener);
    this.collectionListeners.clear();
  }
}

/** Compares a collection's content before and after a commit and reports the difference. */
class CollectionListener<T> implements ChangeListener {
  private readonly collection: Collection<T>;
  private readonly callback: CollectionChangeCallback<T>;
  private keys: readonly unknown[];

  constructor(collection: Collection<T>, callback: CollectionChangeCallback<T>) {
    this.collection = collection;
    this.callback = callback;
    this.keys = collection.snapshot_().keys;
  }

  types(): Iterable<string> {
    return this.collection.dependencies();
  }

  check(changes: ChangeSet): void {
    const { keys, changes: found } = this.collection.changesSince(this.keys, changes);
    this.keys = keys;
    if (found) this.callback(this.collection, found);
  }
}
