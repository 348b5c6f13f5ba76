/*
 * Finds the stored users that match a login by reading them one by one in memory; no match gives
 * an empty array, and several matches are all returned.
 */
import { ERealm } from '@/database/enums';

export type StoredUser = { Id: number; UserName?: string | null; Password?: string | null };
export type UserSource = { objects(type: string): Iterable<unknown> };

/**
 * A null or missing stored field never matches, not even an empty text.
 */
const same = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

export const UserQueries = {
  /** Users whose name and password digest match, both ignoring letter case. */
  auth<U extends StoredUser = StoredUser>(database: UserSource, userName: string, digest: string): U[] {
    const matches: U[] = [];
    for (const user of database.objects(ERealm.User) as Iterable<U>) {
      if (same(user.UserName, userName) && same(user.Password, digest)) matches.push(user);
    }
    return matches;
  },
};
