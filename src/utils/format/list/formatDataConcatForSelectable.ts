/** Copies of the records with `Value` = "code - description" for selection lists. */
export function formatDataConcatForSelectable<T extends object>(
  list: readonly T[],
  codeField?: string | null,
  descriptionField?: string | null,
): (T & { Value: string })[] {
  try {
    const codeKey = codeField ?? 'Code';
    const descriptionKey = descriptionField ?? 'Description';
    return list.map((item) => {
      const record = item as Record<string, unknown>;
      return { ...item, Value: `${record[codeKey]} - ${record[descriptionKey]}` };
    });
  } catch {
    return [];
  }
}
