import { DatabaseError } from '@/database/engine/DatabaseError';

const PATH = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

/**
 * A property name (or dotted path) about to be written into a query: only names pass, so no
 * caller can turn it into a condition of its own. Values always go in as bound arguments.
 */
export function propertyPath(name: string): string {
  if (typeof name !== 'string' || !PATH.test(name)) {
    throw new DatabaseError('invalidQuery', `"${String(name)}" is not a property name`);
  }
  return name;
}
