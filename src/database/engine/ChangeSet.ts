/**
 * A set of record ids that keeps a run of consecutive ids as its two ends: a bulk store gets its ids in
 * order, and hashing each of them cost a good share of the store.
 */
export class IdSet implements Iterable<number> {
  /** The run holds start..end-1; no id of it is also in `others`. */
  private start = 0;
  private end = 0;
  private readonly others = new Set<number>();

  get size(): number {
    return this.end - this.start + this.others.size;
  }

  has(id: number): boolean {
    return (id >= this.start && id < this.end) || this.others.has(id);
  }

  add(id: number): this {
    if (id === this.end && this.end > this.start) {
      if (this.others.has(id)) return this;
      this.end += 1;
    } else if (this.end === this.start && this.others.size === 0) {
      this.start = id;
      this.end = id + 1;
    } else if (!this.has(id)) {
      this.others.add(id);
    }
    return this;
  }

  *[Symbol.iterator](): Iterator<number> {
    for (let id = this.start; id < this.end; id += 1) yield id;
    yield* this.others;
  }
}

export interface TypeChanges {
  inserted: IdSet;
  deleted: Set<number>;
  /** Record id → names of the properties written. */
  modified: Map<number, Set<string>>;
  /** Every record of the type was deleted at once (wipe, delete of a whole type). */
  cleared: boolean;
}

/** What one write transaction changed, per type; read after commit for the change notices. */
export class ChangeSet {
  readonly types = new Map<string, TypeChanges>();
  // A bulk store records thousands of changes of one type in a row.
  private lastType: string | null = null;
  private lastChanges: TypeChanges | null = null;

  private of(type: string): TypeChanges {
    if (type === this.lastType) return this.lastChanges!;
    let changes = this.types.get(type);
    if (!changes) {
      changes = { inserted: new IdSet(), deleted: new Set(), modified: new Map(), cleared: false };
      this.types.set(type, changes);
    }
    this.lastType = type;
    this.lastChanges = changes;
    return changes;
  }

  insert(type: string, id: number): void {
    this.of(type).inserted.add(id);
  }

  delete(type: string, id: number): void {
    const changes = this.of(type);
    changes.deleted.add(id);
    changes.modified.delete(id);
  }

  modify(type: string, id: number, property: string): void {
    const changes = this.of(type);
    if (changes.inserted.has(id)) return;
    let properties = changes.modified.get(id);
    if (!properties) {
      properties = new Set();
      changes.modified.set(id, properties);
    }
    properties.add(property);
  }

  clear(type: string): void {
    this.of(type).cleared = true;
  }

  /** Takes in what a nested change recorded, as if it had been recorded here. */
  merge(other: ChangeSet): void {
    for (const [type, changes] of other.types) {
      for (const id of changes.inserted) this.insert(type, id);
      for (const [id, properties] of changes.modified)
        for (const property of properties) this.modify(type, id, property);
      for (const id of changes.deleted) this.delete(type, id);
      if (changes.cleared) this.clear(type);
    }
  }

  touches(types: Iterable<string>): boolean {
    for (const type of types) if (this.types.has(type)) return true;
    return false;
  }
}
