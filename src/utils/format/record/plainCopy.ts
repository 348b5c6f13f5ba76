/**
 * A detached plain copy of a stored record (or of any JSON-like value): it stays readable when the
 * record changes or is removed, and writing to it writes nothing. No value gives itself back.
 */
export function plainCopy<T>(value: unknown): T {
  if (value === null || value === undefined) return value as T;
  const withJson = value as { toJSON?: () => unknown };
  const source = typeof withJson.toJSON === 'function' ? withJson.toJSON() : value;
  return JSON.parse(JSON.stringify(source)) as T;
}
