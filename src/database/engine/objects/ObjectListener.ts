/*
 * Turns a commit's change set into a notice about one record. The type it names in types() is the
 * one whose changes check() looks up, and after reporting a deletion it stays silent.
 */
import type { ChangeSet } from '../ChangeSet';
import type { ChangeListener } from '../Store';
import type { ObjectState } from './ObjectState';
import { OBJECT_REF } from './objectRef';

export interface ObjectChanges {
  deleted: boolean;
  changedProperties: string[];
}

export type ObjectChangeCallback = (object: unknown, changes: ObjectChanges) => void;

/** Calls back after a commit that changed or deleted the one record it watches. */
export class ObjectListener implements ChangeListener {
  private readonly state: ObjectState;
  private readonly callback: ObjectChangeCallback;
  private deleted = false;

  constructor(state: ObjectState, callback: ObjectChangeCallback) {
    this.state = state;
    this.callback = callback;
  }

  types(): Iterable<string> {
    return [this.state.info.name];
  }

  check(changes: ChangeSet): void {
    if (this.deleted) return;
    const { info, id, store } = this.state;
    const typeChanges = changes.types.get(info.name)!;
    let deleted = typeChanges.deleted.has(id);
    // After a clear, absence from the deleted ids does not prove the record still exists, so its
    // row is read.
    if (!deleted && typeChanges.cleared) deleted = store.readRow(info, id) === null;
    const changed = typeChanges.modified.get(id);
    if (!deleted && !changed) return;
    // Set before the callback runs, so a callback that throws cannot lead to a second deletion
    // notice.
    this.deleted = deleted;
    const handle = store.objectFor(info, id, null, this.state.owner) as { [OBJECT_REF]: ObjectState };
    this.callback(handle, { deleted, changedProperties: deleted ? [] : [...(changed ?? [])] });
  }
}
