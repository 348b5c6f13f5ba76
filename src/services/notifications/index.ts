export { getNotification } from './getNotification';
export { buildNotificationData, type NotificationRequestData } from './buildNotificationData';
