import type { LookupOption } from '@/components/Lookup/LookupOption';

import type { CardField, FieldAnswer } from './CardField';
import { InputTypes } from './InputTypes';

export type InputValue = string | boolean | LookupOption | LookupOption[] | undefined;

export function firstAnswer(field: CardField, values: readonly FieldAnswer[]): FieldAnswer | undefined {
  return values.find((answer) => answer.ItemId === field.Id);
}

/** A stored lookup answer is an option or a list of options; anything else cannot be shown. */
function readOptions(text: string): LookupOption | LookupOption[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) {
      return parsed.every((item) => item !== null && typeof item === 'object')
        ? (parsed as LookupOption[])
        : undefined;
    }
    return parsed !== null && typeof parsed === 'object' ? (parsed as LookupOption) : undefined;
  } catch {
    return undefined;
  }
}

/** The input's value for a field, from its first answer. */
export function getValueItem(field: CardField, values: readonly FieldAnswer[]): InputValue {
  const text = firstAnswer(field, values)?.Value;
  if (typeof text !== 'string' || text === '') return undefined;
  switch (field.Type) {
    case InputTypes.select:
    case InputTypes.lookup:
      return readOptions(text);
    case InputTypes.checkbox:
    case InputTypes.switch:
      return text === 'true';
    default:
      return text;
  }
}

export function getItemRated(field: CardField, values: readonly FieldAnswer[]): boolean | undefined {
  return firstAnswer(field, values)?.ItemNotRated ?? undefined;
}

/** The answer text of a change: texts as they are, anything else as JSON; numbers must be numbers. */
export function answerText(field: CardField, value: unknown): string | undefined {
  let text: string | undefined;
  if (typeof value === 'string') text = value;
  else if (value === undefined || value === null) text = undefined;
  else text = JSON.stringify(value);
  if (field.Type === InputTypes.numeric) {
    if (text === undefined || text === 'null' || text.trim() === '' || !Number.isFinite(Number(text)))
      return '';
  }
  return text;
}

/** A rule counts as set when truthy: 0 and the empty text leave it off. */
export const ruleSet = (value: unknown): boolean => !!value;

/** The select options: the option text split at "|", each piece whole, numbered from 0. */
export function shapeSelectFields(field: CardField): LookupOption[] {
  const options = field.FieldConfig?.Options;
  if (options === undefined || options === null) return [];
  return String(options)
    .split('|')
    .map((Value, Id) => ({ Id, Value }));
}

/** The label: the field's label with its unit in parentheses. */
export function fieldLabel(field: CardField): string {
  const label = field.Label ?? '';
  return field.MeasurementUnitCode ? `${label} (${field.MeasurementUnitCode})` : label;
}
