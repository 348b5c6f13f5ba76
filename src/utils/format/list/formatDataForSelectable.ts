export type Selectable<T> = T & { Value: unknown; Label?: unknown };

/** Copies of the records with `Value` (and `Label` when a label field is given) for selection lists. */
export function formatDataForSelectable<T extends object>(
  list: readonly T[],
  valueField?: string | null,
  labelField?: string | null,
): Selectable<T>[] {
  try {
    const valueKey = valueField ?? 'Description';
    return list.map((item) => {
      const record = item as Record<string, unknown>;
      const copy: Selectable<T> = { ...item, Value: record[valueKey] };
      if (labelField) copy.Label = record[labelField];
      return copy;
    });
  } catch {
    return [];
  }
}
