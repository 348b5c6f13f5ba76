import { parseStringToDateWithTime } from '../../date/parseStringToDateWithTime';

export interface SortKey {
  param: string;
  isDesc?: boolean;
  /** The field holds a stored "dd/MM/yyyy HH:mm" text. */
  isDate?: boolean;
}

function compareValues(a: unknown, b: unknown, isDate: boolean | undefined): number {
  let result: number;
  if (isDate) {
    result =
      parseStringToDateWithTime(a as string).getTime() - parseStringToDateWithTime(b as string).getTime();
  } else if (typeof a === 'string') {
    result = a.localeCompare(String(b));
  } else {
    result = Number(a) - Number(b);
  }
  // Unreadable values (invalid dates, non-numbers) neither move nor break the sort.
  return Number.isNaN(result) ? 0 : result;
}

/** Sorts in place by each key in turn; the first key that tells two elements apart decides. */
export function sortByMultipleKeysArray<T>(list: T[], keys: readonly SortKey[]): T[] {
  if (!keys.length) return list;
  try {
    return list.sort((left, right) => {
      for (const { param, isDesc, isDate } of keys) {
        const a = (left as Record<string, unknown>)[param];
        const b = (right as Record<string, unknown>)[param];
        const result = compareValues(a, b, isDate);
        if (result !== 0) return isDesc ? -result : result;
      }
      return 0;
    });
  } catch {
    return list;
  }
}
