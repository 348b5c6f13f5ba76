// The input kinds whose stored answers are not shown as they are (lookup 9, select 8, switch 7, checkbox 17).
const LOOKUP = 9;
const SELECT = 8;
const SWITCH = 7;
const CHECKBOX = 17;

export interface RecordedAnswer {
  Type?: number | null;
  Value?: string | null;
}

/**
 * The display text of one recorded answer, before translation: a lookup or select answer shows the `Value` of
 * its stored JSON, a switch or checkbox "yes" or "no", anything else its text. An answer that is not the JSON
 * it should be shows as empty text.
 */
export function getValueOfCardEntryData(item: RecordedAnswer | null | undefined): string {
  const value = item?.Value;
  if (value === undefined || value === null || value === '') return '';
  if (item?.Type === LOOKUP || item?.Type === SELECT) {
    try {
      const parsed = JSON.parse(value) as { Value?: unknown } | null;
      const shown = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed.Value : undefined;
      return shown === undefined || shown === null ? '' : String(shown);
    } catch {
      return '';
    }
  }
  if (item?.Type === CHECKBOX || item?.Type === SWITCH) return value === 'true' ? 'yes' : 'no';
  return value;
}
