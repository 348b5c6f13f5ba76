export interface GroupedFields<T> {
  items: Record<string, T[]>;
  /** Integer-like values first in ascending order, then the others in order of first appearance. */
  keys: string[];
}

export function groupFields<T>(list: readonly T[], field: string): GroupedFields<T> {
  try {
    // No prototype, so a value such as "__proto__" is a group like any other.
    const items: Record<string, T[]> = Object.create(null);
    for (const item of list) {
      const key = String((item as Record<string, unknown>)[field]);
      (items[key] ??= []).push(item);
    }
    // Property order of a record is already the order wanted for the keys.
    return { items, keys: Object.keys(items) };
  } catch {
    return { items: {}, keys: [] };
  }
}
