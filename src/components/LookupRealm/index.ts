export { LookupRealm, type LookupRealmProps } from './LookupRealm';
export type { FilterQuery, SortParam } from './FilterQuery';
