export { NotificationsProvider, useNotifications } from './NotificationsProvider';
export type { NotificationsContextValue } from './NotificationsProvider';
export type { Notifications, BaseMobNotice } from './Notifications';
