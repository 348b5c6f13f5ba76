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
  /** One tracker per collection, whatever the number of callbacks: the content is followed once. */
  private tracker?: CollectionListener<T>;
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
    return { keys: after, changes: diffKeys(before, after, (key) => modified?.has(key as number) === true) };
  }

  addListener(callback: CollectionChangeCallback<T>): void {
    if (!this.tracker) {
      this.tracker = new CollectionListener(this);
      this.store.addListener(this.tracker);
    }
    this.tracker.callbacks.add(callback);
  }

  removeListener(callback: CollectionChangeCallback<T>): void {
    if (!this.tracker) return;
    this.tracker.callbacks.delete(callback);
    if (this.tracker.callbacks.size === 0) this.removeAllListeners();
  }

  removeAllListeners(): void {
    if (this.tracker) this.store.removeListener(this.tracker);
    this.tracker = undefined;
  }
}

/**
 * Follows a collection's content from commit to commit and tells every callback the difference.
 * It owns the key list it holds: a collection may update that list in place.
 */
class CollectionListener<T> implements ChangeListener {
  private readonly collection: Collection<T>;
  readonly callbacks = new Set<CollectionChangeCallback<T>>();
  private keys: readonly unknown[];

  constructor(collection: Collection<T>) {
    this.collection = collection;
    this.keys = collection.snapshot_().keys;
  }

  types(): Iterable<string> {
    return this.collection.dependencies();
  }

  check(changes: ChangeSet): void {
    const { keys, changes: found } = this.collection.changesSince(this.keys, changes);
    this.keys = keys;
    if (!found) return;
    for (const callback of [...this.callbacks]) {
      if (!this.callbacks.has(callback)) continue;
      try {
        callback(this.collection, found);
      } catch (error) {
        console.error('A database change listener failed', error);
      }
    }
  }
}

/**
 * The difference between two key lists as a listener can replay it: remove the deletions (old
 * indices), then insert the insertions (new indices); modifications are records left in place
 * whose values changed. A record that moved is a deletion plus an insertion. Equal keys (lists
 * of values) are matched in order.
 */
export function diffKeys(
  before: readonly unknown[],
  after: readonly unknown[],
  isModified: (key: unknown) => boolean,
): CollectionChanges | null {
  const queues = new Map<unknown, number[]>();
  before.forEach((key, i) => {
    const queue = queues.get(key);
    if (queue) queue.push(i);
    else queues.set(key, [i]);
  });
  const insertions: number[] = [];
  const matchedNew: number[] = [];
  const matchedOld: number[] = [];
  const used = new Uint8Array(before.length);
  after.forEach((key, j) => {
    const i = queues.get(key)?.shift();
    if (i === undefined) insertions.push(j);
    else {
      matchedNew.push(j);
      matchedOld.push(i);
      used[i] = 1;
    }
  });
  const deletions: number[] = [];
  for (let i = 0; i < before.length; i += 1) if (!used[i]) deletions.push(i);
  const stays = longestIncreasing(matchedOld);
  const newModifications: number[] = [];
  const oldModifications: number[] = [];
  matchedOld.forEach((i, k) => {
    const j = matchedNew[k];
    if (!stays[k]) {
      deletions.push(i);
      insertions.push(j);
    } else if (isModified(after[j])) {
      oldModifications.push(i);
      newModifications.push(j);
    }
  });
  if (deletions.length === 0 && insertions.length === 0 && newModifications.length === 0) return null;
  const ascending = (a: number, b: number) => a - b;
  return {
    insertions: insertions.sort(ascending),
    deletions: deletions.sort(ascending),
    newModifications,
    oldModifications: oldModifications.sort(ascending),
  };
}

/** Marks the members of one longest strictly increasing subsequence (the records that kept their order). */
function longestIncreasing(values: readonly number[]): Uint8Array {
  const marks = new Uint8Array(values.length);
  const tails: number[] = [];
  const previous = new Int32Array(values.length);
  for (let k = 0; k < values.length; k += 1) {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (values[tails[mid]] < values[k]) low = mid + 1;
      else high = mid;
    }
    previous[k] = low > 0 ? tails[low - 1] : -1;
    tails[low] = k;
  }
  for (let k = tails.length > 0 ? tails[tails.length - 1] : -1; k >= 0; k = previous[k]) marks[k] = 1;
  return marks;
}
