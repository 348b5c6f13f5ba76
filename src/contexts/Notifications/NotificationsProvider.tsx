/*
 * Asks the server about changes to downloaded cards and base maps and shares the last accepted
 * answer through a context. getNotifications checks the token, builds the request from the
 * database and the last download date, and takes the answer only when both its lists are arrays.
 * Nothing is fetched on mount: consumers ask for it, and can empty the notices with
 * handleCleanNotifications.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useSnackBar } from '@/contexts/Snackbar';
import { useRealm } from '@/database/DatabaseContext';
import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import { buildNotificationData } from '@/services/notifications/buildNotificationData';
import { getNotification } from '@/services/notifications/getNotification';
import { generateRequestItem } from '@/utils/device/generateRequestItem';

import type { Notifications } from './Notifications';

export interface NotificationsContextValue {
  notifications: Notifications;
  getNotifications: () => Promise<void>;
  handleCleanNotifications: () => void;
}

const NotificationsContext = createContext<NotificationsContextValue | null>(null);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The update notices of downloaded cards and maps, held for the whole run. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const realm = useRealm();
  const { checkTokken } = useAuth();
  const { translate } = useI18n();
  const { displaySnack } = useSnackBar();
  const [notifications, setNotifications] = useState<Notifications>({});

  // Depends on translate, so a change of language gives this function a new identity, and an
  // effect that lists it runs again.
  const getNotifications = useCallback(async () => {
    if (!(await checkTokken())) {
      displaySnack(translate('errorAuthNotification'), 'info');
      return;
    }
    try {
      const lastDownloadDate = await keyValueStore.getItem(EAsyncKeys.LastDownloadDate);
      const Data = buildNotificationData(realm, lastDownloadDate);
      // Without data to ask about, no request is sent and the notices held so far stay.
      if (!Data) return;
      const request = { ...(await generateRequestItem()), Data };
      const answer = await getNotification({ request });
      // An answer of another shape is dropped without a message. The lengths read below rely on
      // this check.
      if (!isRecord(answer) || !Array.isArray(answer.CardsToUpdate) || !Array.isArray(answer.BaseMobToUpdate))
        return;
      const count = answer.CardsToUpdate.length + answer.BaseMobToUpdate.length;
      // Two cards and one map give the text "3". An empty answer shows no snack but still replaces
      // the notices below, so earlier ones disappear.
      if (count !== 0) displaySnack(translate('youHaveNotifications', [String(count)]), 'info');
      setNotifications(answer as Notifications);
    } catch {
      // A check that cannot be made leaves the notices as they were; the next focus tries again.
    }
  }, [checkTokken, displaySnack, realm, translate]);

  const handleCleanNotifications = useCallback(() => setNotifications({}), []);
  // Memoized so that a render of the provider alone does not re-render the consumers.
  const value = useMemo(
    () => ({ notifications, getNotifications, handleCleanNotifications }),
    [notifications, getNotifications, handleCleanNotifications],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsContextValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used inside NotificationsProvider');
  return value;
}
