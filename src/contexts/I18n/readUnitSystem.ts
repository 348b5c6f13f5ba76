import { unitSystemFor } from './unitSystemFor';

/** One field of the language's unit-system record; the empty text when the field or the record is missing. */
export function readUnitSystem(code: string, field: string): string {
  const record = unitSystemFor(code) as Readonly<Record<string, unknown>> | undefined;
  const value = record && Object.hasOwn(record, field) ? record[field] : undefined;
  return typeof value === 'string' ? value : '';
}
