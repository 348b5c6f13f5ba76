import { FALSE_PARAMETER_VALUES } from './FALSE_PARAMETER_VALUES';

/** A value text as a switch: like getValueBooleanParam, except that an empty text is off. */
export function getValueBooleanParamCovert(value: string | null | undefined): boolean {
  if (!value) return false;
  return !FALSE_PARAMETER_VALUES.includes(value);
}
