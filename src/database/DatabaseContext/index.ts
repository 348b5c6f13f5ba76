export { DatabaseProvider } from './DatabaseProvider';
export type { DatabaseScreens, OtherTabReason } from './DatabaseScreens';
export { useObject, useQuery, useRealm } from '@/database/engine';
