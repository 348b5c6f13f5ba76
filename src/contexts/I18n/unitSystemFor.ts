import { unitSystem, type UnitSystem } from '@/i18n';

/** The unit-system record of the language `code`, or nothing for a code that names none. */
export function unitSystemFor(code: string): UnitSystem | undefined {
  return Object.hasOwn(unitSystem, code) ? unitSystem[code as keyof typeof unitSystem] : undefined;
}
