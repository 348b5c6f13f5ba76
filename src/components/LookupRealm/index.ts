export { LookupRealm, type LookupRealmProps } from './LookupRealm';
export type { FilterQuery, SortParam } from '@/database/queries/FilterQuery';
