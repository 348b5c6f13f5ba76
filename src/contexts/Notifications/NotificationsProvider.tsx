import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type Notifications = Record<string, unknown>;
export type NotificationsContextValue = {
  notifications: Notifications;
  getNotifications: () => Promise<void>;
  handleCleanNotifications: () => void;
};

const NotificationsContext = createContext<NotificationsContextValue | null>(null);

/** Update notices of cards and maps; nothing is fetched until a screen asks. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const [notifications, setNotifications] = useState<Notifications>({});
  // The fetch from the server arrives with the synchronisation services.
  const getNotifications = useCallback(async () => undefined, []);
  const handleCleanNotifications = useCallback(() => setNotifications({}), []);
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
