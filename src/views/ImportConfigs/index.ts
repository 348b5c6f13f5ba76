export { ImportConfigs } from './ImportConfigs';
