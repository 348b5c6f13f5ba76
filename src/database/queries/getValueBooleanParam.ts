import { FALSE_PARAMETER_VALUES } from './FALSE_PARAMETER_VALUES';

/** A parameter as a switch: off when missing or its value is one of the off texts; an empty value is on. */
export function getValueBooleanParam(parameter: { Value?: string | null } | null | undefined): boolean {
  if (!parameter) return false;
  return !FALSE_PARAMETER_VALUES.includes(String(parameter.Value));
}
