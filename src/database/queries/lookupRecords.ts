import type { Database, Results } from '@/database/engine';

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

/** The records a search condition keeps, the searched text bound as $0. */
export function searchRecords(records: Results, condition: string, text: string): Results {
  return records.filtered(condition, text);
}

/** The filter of a lookup field: the options that belong to one reference list. */
export function ofReference(referenceId: unknown): FilterQuery {
  return { condition: 'ReferenceId == $0', args: [referenceId ?? null] };
}
