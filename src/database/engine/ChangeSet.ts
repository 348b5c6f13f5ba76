export interface TypeChanges {
  inserted: Set<number>;
  deleted: Set<number>;
  /** Record id → names of the properties written. */
  modified: Map<number, Set<string>>;
  /** Every record of the type was deleted at once (wipe, delete of a whole type). */
  cleared: boolean;
}

/** What one write transaction changed, per type; read after commit for the change notices. */
export class ChangeSet {
  readonly types = new Map<string, TypeChanges>();

  private of(type: string): TypeChanges {
    let changes = this.types.get(type);
    if (!changes) {
      changes = { inserted: new Set(), deleted: new Set(), modified: new Map(), cleared: false };
      this.types.set(type, changes);
    }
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
