import { useEffect, useState } from 'react';

import { readProfileUser, type ProfileUser } from '@/actions/profile/readProfileUser';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useRealm } from '@/database/engine';

export type { ProfileUser };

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
        const found = await readProfileUser(database);
        if (mounted && found) setUser(found);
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
