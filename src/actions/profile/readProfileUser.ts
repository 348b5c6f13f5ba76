import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';

export interface ProfileUser {
  FirstName?: string | null;
  LastName?: string | null;
  Email?: string | null;
}

/**
 * The signed-in user: the stored `UserId` (0 when none) looked up among the users, as a copy; null when
 * nobody is found. A failing read is thrown.
 */
export async function readProfileUser(database: Database): Promise<ProfileUser | null> {
  const storedId = await keyValueStore.getItem(EAsyncKeys.UserId);
  const id = storedId ? Number(storedId) : 0;
  // A damaged id names nobody; it is not handed to the database as a key.
  const found = Number.isFinite(id) ? database.objectForPrimaryKey<ProfileUser>(ERealm.User, id) : null;
  // A copy: later changes of the record show only after the section is mounted again.
  return found ? { FirstName: found.FirstName, LastName: found.LastName, Email: found.Email } : null;
}
