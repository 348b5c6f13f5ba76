function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.length > 0;
  if (value !== null && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

/** An empty error for every field that holds a value, to merge over the form's errors. */
export function clearErrorsValidation(values: Record<string, unknown>): Record<string, string> {
  const cleared: Record<string, string> = {};
  try {
    for (const [field, value] of Object.entries(values)) {
      if (isSet(value)) cleared[field] = '';
    }
  } catch {
    return {};
  }
  return cleared;
}
