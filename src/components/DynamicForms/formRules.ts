import type { NumberRules } from '@/components/NumberPicker/NumberRules';

import type { CardField, FieldAnswer } from './CardField';
import { firstAnswer, ruleSet } from './fieldValues';

export type ErrorTable = Readonly<Record<string, string>>;

const withEntry = (table: ErrorTable, id: number, text: string): ErrorTable => {
  if (text === '') {
    if (!(String(id) in table)) return table;
    const rest = { ...table };
    delete rest[String(id)];
    return rest;
  }
  return { ...table, [String(id)]: text };
};

/** Sets a field's error text; the empty text removes its entry. */
export const setFieldError = withEntry;

/**
 * The mandatory check: every mandatory field, shown or not, without an answer or with the empty
 * text gets the required message; the others of them lose their entry; other entries stay.
 */
export function checkMandatory(
  fields: readonly CardField[],
  values: readonly FieldAnswer[],
  errors: ErrorTable,
  requiredMessage: string,
): ErrorTable {
  let table: ErrorTable = { ...errors };
  for (const field of fields) {
    if (!ruleSet(field.Rules?.IsMandatory)) continue;
    const answer = firstAnswer(field, values);
    const missing = !answer || answer.Value === '';
    table = withEntry(table, field.Id, missing ? requiredMessage : '');
  }
  return table;
}

/**
 * The field that takes the focus after a change: the first, in list order, whose `Order` is above
 * the changed field's and whose answer is not marked not rated.
 */
export function navigateToNext(
  fields: readonly CardField[],
  changed: CardField,
  values: readonly FieldAnswer[],
): number | null {
  const order = changed.Order ?? 0;
  const next = fields.find(
    (field) => (field.Order ?? 0) > order && !firstAnswer(field, values)?.ItemNotRated,
  );
  return next ? next.Id : null;
}

/** The keypad's rules from the field's; none when no rule of them is set. */
export function numericRules(field: CardField): NumberRules | undefined {
  const rules = field.Rules ?? {};
  const built: NumberRules = {};
  if (ruleSet(rules.DecimalHouses)) built.decimalHouses = Number(rules.DecimalHouses);
  if (ruleSet(rules.Max)) built.max = Number(rules.Max);
  if (ruleSet(rules.Min)) built.min = Number(rules.Min);
  if (ruleSet(rules.Between)) {
    const [min, max] = String(rules.Between).split('|');
    built.min = Number(min);
    built.max = Number(max);
  }
  const any = [rules.DecimalHouses, rules.Max, rules.Min, rules.Between].some(ruleSet);
  return any ? built : undefined;
}
