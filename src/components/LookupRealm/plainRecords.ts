import type { LookupOption } from '@/components/Lookup/LookupOption';

/**
 * Plain copies: a stored answer or a form keeps working when a download replaces the records
 * under it.
 */
export function plainRecords(records: readonly unknown[]): LookupOption[] {
  return records.map((record) => (record as { toJSON(): LookupOption }).toJSON());
}
