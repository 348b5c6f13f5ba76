import type { Database, Results } from '@/database/engine';
import type { LookupOption } from '@/components/Lookup/LookupOption';

import type { FilterQuery, SortParam } from './FilterQuery';

/** The records of the type, narrowed by the filter; throws for a type or condition the database refuses. */
export function filteredRecords(database: Database, entity: string, filterQuery?: FilterQuery): Results {
  const all = database.objects(entity) as Results;
  return filterQuery ? all.filtered(filterQuery.condition, ...(filterQuery.args ?? [])) : all;
}

/** Every read of the lookup starts here: the filtered records in the order of the sort. */
export function baseQuery(
  database: Database,
  entity: string,
  filterQuery?: FilterQuery,
  sortParam?: SortParam,
): Results {
  const records = filteredRecords(database, entity, filterQuery);
  return sortParam ? records.sorted(sortParam.param, !!sortParam.reverse) : records;
}

/**
 * Plain copies: a stored answer or a form keeps working when a download replaces the records
 * under it.
 */
export function plainRecords(records: readonly unknown[]): LookupOption[] {
  return records.map((record) => (record as { toJSON(): LookupOption }).toJSON());
}
