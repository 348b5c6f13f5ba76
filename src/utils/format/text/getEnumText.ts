/** Name of the first member of `enumeration` whose value is exactly `value`. */
export function getEnumText(
  enumeration: unknown,
  value: unknown,
  lowerCase: boolean = true,
  trim: boolean = true,
): string {
  if (typeof enumeration !== 'object' || enumeration === null) return '';
  if (value === undefined || value === null) return '';
  const record = enumeration as Record<string, unknown>;
  let name = Object.keys(record).find((key) => record[key] === value);
  if (name === undefined) return '';
  if (lowerCase !== false) name = name.toLowerCase();
  if (trim !== false) name = name.trim();
  return name;
}
