export { NotificationSection } from './NotificationSection';
