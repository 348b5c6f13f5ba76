import type { LookupValue } from './LookupOption';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The text the field row shows for the current value. */
export function defineValue(value: LookupValue | null, multiSelect: boolean): string {
  if (Array.isArray(value)) {
    if (multiSelect && value.length > 0) return value.map((o) => text(o?.Value)).join(', ');
    return '';
  }
  if (!value) return '';
  const label = text(value.Label);
  return label ? `${text(value.Value)} - ${label}` : text(value.Value);
}

/** No value: nothing at all; an empty list counts as a value. */
export function hasNoValue(value: unknown): boolean {
  return value === undefined || value === null;
}
