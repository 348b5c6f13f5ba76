/** First element per value of `field`, in list order; values compare as they are (1 and "1" differ). */
export function distinctArray<T>(list: readonly T[], field: string = 'Id'): T[] {
  try {
    const seen = new Set<unknown>();
    return list.filter((item) => {
      const value = (item as Record<string, unknown>)[field];
      if (seen.has(value)) return false;
      seen.add(value);
      return true;
    });
  } catch {
    return [];
  }
}
