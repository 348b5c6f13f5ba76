import { removeAccents } from '@/utils/format/text/removeAccents';

import type { DisplayProp } from './DisplayProp';
import type { LookupOption } from './LookupOption';

const fold = (text: string) => removeAccents(text.toLowerCase());

/** A field matches when it holds something (not missing, empty or zero) containing the text. */
export function searchByParam(field: unknown, foldedSearch: string): boolean {
  if (field === undefined || field === null || field === '' || field === 0) return false;
  return fold(String(field)).includes(foldedSearch);
}

/** `Value` or any field named by the display lines matches, ignoring case and accents. */
export function checkParams(option: LookupOption, search: string, displayProps?: readonly DisplayProp[]) {
  const folded = fold(search);
  if (searchByParam(option.Value, folded)) return true;
  return (displayProps ?? []).some((d) => !!d.paramValue && searchByParam(option[d.paramValue], folded));
}

export function searchOptions(
  entries: readonly LookupOption[],
  search: string,
  displayProps?: readonly DisplayProp[],
): LookupOption[] {
  return entries.filter((option) => checkParams(option, search, displayProps));
}
