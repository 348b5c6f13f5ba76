export { DatabaseProvider } from './DatabaseProvider';
export { useObject, useQuery, useRealm } from '@/database/engine';
