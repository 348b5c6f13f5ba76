import type { ObjectSchema, PropertySchema } from '@/database/engine';

const EMPTY: Record<string, unknown> = { string: '', int: 0, double: 0, float: 0, bool: false };

/**
 * The value with every required plain property it leaves out set to an empty value (a stored
 * default still wins), so a browser test can seed a record with only the fields it cares about.
 */
export function withRequiredValues(
  schema: ObjectSchema | undefined,
  value: Record<string, unknown>,
): Record<string, unknown> {
  if (!schema) return value;
  const filled = { ...value };
  for (const [name, raw] of Object.entries(schema.properties)) {
    const property: PropertySchema = typeof raw === 'string' ? { type: raw } : raw;
    const optional = property.optional === true || property.type.endsWith('?');
    if (name in filled || optional || property.default !== undefined || !(property.type in EMPTY)) continue;
    filled[name] = EMPTY[property.type];
  }
  return filled;
}
