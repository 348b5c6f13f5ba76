export { NotificationsProvider, useNotifications } from './NotificationsProvider';
export type { Notifications, NotificationsContextValue } from './NotificationsProvider';
