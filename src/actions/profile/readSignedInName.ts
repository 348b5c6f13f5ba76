import { actionFailure } from '@/actions/ActionError';
import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { keyValueStore } from '@/platform/storage';

export interface SignedInName {
  FirstName?: string | null;
  LastName?: string | null;
}

/**
 * The names of the user the stored `UserId` names (none stored reads as 0), as a copy; null when nobody has
 * that id. A store that cannot be read or an id that is no number is an `ActionError` "userNotRead" shown as
 * "userLoadError".
 */
export async function readSignedInName(database: Database): Promise<SignedInName | null> {
  try {
    const id = Number(await keyValueStore.getItem(EAsyncKeys.UserId));
    const found = Queries.getById<SignedInName>(database, ERealm.User, id);
    return found ? { FirstName: found.FirstName, LastName: found.LastName } : null;
  } catch (cause) {
    throw actionFailure('userNotRead', cause, { messageKey: 'userLoadError' });
  }
}
