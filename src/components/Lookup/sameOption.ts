import type { LookupOption } from './LookupOption';

/**
 * Identity of options for the multi-select toggle and marks: `Id`, or for stored lookup values
 * (which carry no `Id`) their `Key` within the list, then their primary key.
 */
export function optionIdentity(option: LookupOption): unknown {
  if (option.Id !== undefined && option.Id !== null) return option.Id;
  if (option.Key !== undefined && option.Key !== null) return `key:${String(option.Key)}`;
  if (option.PK !== undefined && option.PK !== null) return `pk:${String(option.PK)}`;
  return undefined;
}

export function sameOption(a: LookupOption, b: LookupOption): boolean {
  return optionIdentity(a) === optionIdentity(b);
}

export function hasEntry(selection: readonly LookupOption[], option: LookupOption): boolean {
  return selection.some((s) => sameOption(s, option));
}

/** The selection with the option removed (first match) or appended. */
export function toggleOption(selection: readonly LookupOption[], option: LookupOption): LookupOption[] {
  const at = selection.findIndex((s) => sameOption(s, option));
  if (at < 0) return [...selection, option];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}
