import type { DisplayProp } from '@/components/Lookup/DisplayProp';

export const SEARCH_RESULT_LIMIT = 50;

// Field names go into the condition text, so only plain (dotted) names are taken.
const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

/**
 * The search condition over `Value` and the display fields; the searched text is always the
 * bound argument $0, never part of the condition.
 */
export function getQuerySearch(displayProps?: readonly DisplayProp[]): string {
  const fields = ['Value'];
  for (const prop of displayProps ?? []) {
    const name = prop.paramValue;
    if (name && FIELD_NAME.test(name) && !fields.includes(name)) fields.push(name);
  }
  const tests = fields.map((field) => `${field} CONTAINS[c] $0`).join(' OR ');
  return `(${tests}) LIMIT(${SEARCH_RESULT_LIMIT})`;
}
