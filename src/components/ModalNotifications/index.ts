export { ModalNotifications, type ModalNotificationsProps } from './ModalNotifications';
