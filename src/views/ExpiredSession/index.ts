export { ExpiredSession } from './ExpiredSession';
