import { useEffect, useState } from 'react';

import { useI18n } from '@/contexts/I18n/useI18n';
import { useRealm } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';

export interface ProfileUser {
  FirstName?: string | null;
  LastName?: string | null;
  Email?: string | null;
}

/**
 * The signed-in user, read once when mounted: the stored `UserId` (0 when none) looked up among
 * the users. Until one is found, and when none is, an empty record.
 */
export function useProfileUser(): ProfileUser {
  const database = useRealm();
  const { displaySnack } = useI18n();
  const [user, setUser] = useState<ProfileUser>({});

  useEffect(() => {
    let mounted = true;
    const loadUser = async () => {
      try {
        const storedId = await keyValueStore.getItem(EAsyncKeys.UserId);
        const id = storedId ? Number(storedId) : 0;
        // A damaged id names nobody; it is not handed to the database as a key.
        const found = Number.isFinite(id) ? database.objectForPrimaryKey<ProfileUser>(ERealm.User, id) : null;
        // A copy: later changes of the record show only after the section is mounted again.
        if (mounted && found)
          setUser({ FirstName: found.FirstName, LastName: found.LastName, Email: found.Email });
      } catch {
        if (mounted) displaySnack?.('userLoadError', 'error');
      }
    };
    void loadUser();
    return () => {
      mounted = false;
    };
    // Read once per mounting, as the section promises.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return user;
}
