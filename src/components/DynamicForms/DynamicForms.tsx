import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { DynamicInput } from '@/components/DynamicInput/DynamicInput';
import { useI18n } from '@/contexts/I18n/useI18n';

import type { CardField, DynamicInputChange, FieldAnswer } from './CardField';
import { answerText, getItemRated, getValueItem, ruleSet } from './fieldValues';
import { isFieldShown } from './isFieldShown';
import { checkMandatory, navigateToNext, setFieldError, type ErrorTable } from './formRules';
import { InputTypes } from './InputTypes';

export interface DynamicFormsProps {
  /** The field definitions in display order. */
  fields: readonly CardField[];
  /** The owner's answers; the owner puts each change into them and hands them back. */
  values: readonly FieldAnswer[];
  onChange: (change: DynamicInputChange) => void;
  /** Whether any field has an error. */
  onError?: (hasErrors: boolean) => void;
}

// Typing and toggling keep the focus where it is; a pick moves it on.
const KEEPS_FOCUS = new Set<number | undefined>([
  InputTypes.text,
  InputTypes.email,
  InputTypes.password,
  InputTypes.switch,
  InputTypes.checkbox,
]);

const noValue = (value: unknown) => value === undefined || value === null;
const rowKey = (field: CardField) =>
  [field.Id, field.UniqueId, field.Label].map((part) => (part === undefined ? '' : String(part))).join('-');

/** A card's fields as a column of inputs with one error text per field and focus moving on. */
export function DynamicForms({ fields, values, onChange, onError }: DynamicFormsProps) {
  const { translate } = useI18n();
  const required = translate('mustNotBeEmpty');
  const [errors, setErrors] = useState<ErrorTable>(() => checkMandatory(fields, values, {}, required));
  const [focus, setFocus] = useState<number | null>(null);
  // The mandatory check runs again for another field list or another number of answers only.
  const [checked, setChecked] = useState({ fields, count: values.length });
  if (checked.fields !== fields || checked.count !== values.length) {
    setChecked({ fields, count: values.length });
    setErrors(checkMandatory(fields, values, errors, required));
  }

  const latest = useRef({ fields, values, onChange, required });
  useLayoutEffect(() => {
    latest.current = { fields, values, onChange, required };
  });

  useEffect(() => {
    onError?.(Object.keys(errors).length > 0);
    // Told after every change of the table, not for a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errors]);

  const handleErrors = useCallback((message: string, fieldId: number) => {
    setErrors((table) => setFieldError(table, fieldId, message));
  }, []);

  const handleChangeInput = useCallback((value: unknown, field: CardField, notRated?: boolean) => {
    const current = latest.current;
    if (ruleSet(field.Rules?.IsMandatory)) {
      setErrors((table) => setFieldError(table, field.Id, noValue(value) ? current.required : ''));
    }
    current.onChange({
      itemId: field.Id,
      value: answerText(field, value),
      cardComponentId: field.CardComponentId,
      itemNotRated: notRated,
      itemVisibleAppHeader: field.Rules?.ItemVisibleAppHeader,
      label: field.Label,
      type: field.Type,
    });
    if (!KEEPS_FOCUS.has(field.Type)) setFocus(navigateToNext(current.fields, field, current.values));
  }, []);

  const handleCloseModal = useCallback(() => setFocus(null), []);

  return (
    <View>
      {fields.filter(isFieldShown).map((field) => (
        // One element per row: the rows that did not change cost the next drawing nothing more.
        <DynamicInput
          key={rowKey(field)}
          item={field}
          value={getValueItem(field, values)}
          itemNotRated={getItemRated(field, values)}
          errorLog={errors[String(field.Id)]}
          inFocus={focus === field.Id}
          onChange={handleChangeInput}
          onError={handleErrors}
          onClose={handleCloseModal}
        />
      ))}
    </View>
  );
}
