// Kept apart from createObjectProxy: a List reads its owner's row through it, and the proxy creates Lists.
import type { Row, Store } from '../Store';
import type { ObjectRef } from './objectRef';
import type { ObjectChangeCallback, ObjectListener } from './ObjectListener';

/** The state behind one object handle. */
export interface ObjectState extends ObjectRef {
  store: Store;
  row: Row | null;
  rowVersion: number;
  rowEpoch: number;
  /** For an embedded record reached through its parent: which parent property holds it. */
  owner?: { state: ObjectState; property: string };
  listeners?: Map<ObjectChangeCallback, ObjectListener>;
}

export function currentRow(state: ObjectState): Row | null {
  const { store, info } = state;
  if (state.row && state.rowVersion === store.version(info.name) && state.rowEpoch === store.epoch)
    return state.row;
  store.assertOpen();
  state.row = store.readRow(info, state.id);
  state.rowVersion = store.version(info.name);
  state.rowEpoch = store.epoch;
  return state.row;
}
