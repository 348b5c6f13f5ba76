/** One part of a "HH:mm" text as a number; a missing or blank part is not a number. */
export function timePart(parts: string[], index: number): number {
  const part = parts[index];
  if (part === undefined || part.trim() === '') return NaN;
  return Number(part);
}
