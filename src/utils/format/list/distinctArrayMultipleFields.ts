/**
 * Each value as text, absent values alike; JSON keeps the field borders, so values
 * that themselves hold " - " cannot run into each other and merge two entries.
 */
function compositeKey(item: Record<string, unknown>, fields: readonly string[]): string {
  return JSON.stringify(
    fields.map((field) => (item[field] === undefined || item[field] === null ? null : String(item[field]))),
  );
}

/** First element per combination of the values of `fields`, in list order. */
export function distinctArrayMultipleFields<T>(list: readonly T[], fields: readonly string[]): T[] {
  try {
    const seen = new Set<string>();
    return list.filter((item) => {
      const key = compositeKey(item as Record<string, unknown>, fields);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  } catch {
    return [];
  }
}
