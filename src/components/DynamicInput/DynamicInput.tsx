/*
 * Draws one form field: the field's type picks the input, and its rules decide on read-only state,
 * required mark, multiple choice and the not-rated column. Values arrive already decoded from the
 * stored answer; changes leave through one handler together with the field they belong to, so the
 * form can share that handler among its rows. The exported component is memoized with its own
 * comparison, which ignores the handlers and compares the field by reference. A field definition
 * must therefore be replaced, not changed in place, to be drawn again.
 */
import { memo, useMemo, useState, type ReactElement } from 'react';

import { Checkbox } from '@/components/Checkbox/Checkbox';
import { DatePicker } from '@/components/DatePicker/DatePicker';
import { DateTimePicker } from '@/components/DateTimePicker/DateTimePicker';
import type { CardField } from '@/components/DynamicForms/CardField';
import {
  fieldLabel,
  ruleSet,
  shapeSelectFields,
  type InputValue,
} from '@/components/DynamicForms/fieldValues';
import { numericRules } from '@/components/DynamicForms/formRules';
import { InputTypes } from '@/components/DynamicForms/InputTypes';
import { InputText } from '@/components/InputText/InputText';
import { Lookup } from '@/components/Lookup/Lookup';
import type { LookupOption, LookupValue } from '@/components/Lookup/LookupOption';
import { LookupRealm } from '@/components/LookupRealm/LookupRealm';
import { NumberPicker } from '@/components/NumberPicker/NumberPicker';
import { Padding } from '@/components/Padding/Padding';
import { Switch } from '@/components/Switch/Switch';
import { Small } from '@/components/Text';
import { TimePicker } from '@/components/TimePicker/TimePicker';
import { useI18n } from '@/contexts/I18n/useI18n';
import { ERealm } from '@/database/enums';
import { ofReference } from '@/database/queries/lookupRecords';
import { Spacing } from '@/theme/scales/Spacing';

import { FieldRow, InputColumn, NotRatedColumn } from './styles';

export interface DynamicInputProps {
  item: CardField;
  value: InputValue;
  /**
   * The third argument comes from the not-rated boxes alone; an ordinary change leaves it
   * undefined.
   */
  onChange: (value: unknown, field: CardField, notRated?: boolean) => void;
  onError: (message: string, fieldId: number) => void;
  errorLog?: string;
  inFocus: boolean;
  /**
   * Goes to the inputs that open a sheet or keypad, and lets the form drop its focus when they
   * close without a value.
   */
  onClose: () => void;
  itemNotRated?: boolean;
}

// The space under every field of the form.
const ROW_GAP = <Padding vertical={Spacing.SPACING_8} horizontal={0} />;

/**
 * Text-based inputs need a string, so a missing answer becomes the empty text.
 */
const asText = (value: InputValue) => (typeof value === 'string' ? value : '');
/**
 * The null test is needed because typeof null is also "object". Texts and booleans come out as
 * undefined, which means no choice.
 */
const asOptions = (value: InputValue) =>
  value !== null && typeof value === 'object' ? (value as LookupValue) : undefined;

function DynamicInputView(props: DynamicInputProps) {
  const { item, value, onChange, onError, errorLog = '', inFocus, onClose, itemNotRated } = props;
  const { translate } = useI18n();
  const rules = item.Rules ?? {};
  const notRatedAllowed = ruleSet(rules.ItemNotAvailable);
  // A not-rated field is locked like a read-only one, but the not-rated box below does not take
  // this flag; otherwise the mark could not be removed.
  const readOnly = ruleSet(rules.ReadOnly) || !!itemNotRated;
  const label = fieldLabel(item);
  const testID = `field-${item.Id}`;
  // Taken when the field is first drawn.
  const [tooltip] = useState(() => (item.Observation ? { text: item.Observation } : undefined));
  // Splitting the option text makes a new array, so it is kept until the field definition changes
  // and the lookup gets the same entries on each drawing.
  const options = useMemo(() => shapeSelectFields(item), [item]);
  const filterQuery = useMemo(() => ofReference(rules.ReferenceId), [rules.ReferenceId]);
  // The keypad reports a message without knowing its field, so the Id is added here. A field with
  // no numeric rule set gets no validation object at all.
  const numberValidation = useMemo(() => {
    const built = numericRules(item);
    return built ? { rules: built, onError: (message: string) => onError(message, item.Id) } : undefined;
  }, [item, onError]);

  // Sends undefined as the value both when marking and when unmarking, so a previous answer is not
  // carried along.
  const markNotRated = (checked: boolean) => onChange(undefined, item, checked);
  // Inputs with a sheet or keypad offer the same action inside it, with the same handler and state
  // as the box beside the field.
  const withCheckbox = notRatedAllowed
    ? { checkboxAction: markNotRated, checkboxLabel: translate('notRated'), checkboxValue: !!itemNotRated }
    : undefined;
  const common = {
    label,
    isRequired: ruleSet(rules.IsMandatory),
    disabled: readOnly,
    errorLog,
    tooltip,
  };
  const handOn = (next: unknown) => onChange(next, item);

  let input: ReactElement | null = null;
  // A field whose Type has no case below, or has none at all, falls to the default: its row and
  // spacing are drawn with an empty input column.
  switch (item.Type) {
    // The choices come from the FieldReference records, narrowed by the field's ReferenceId, not
    // from the field's own option text.
    case InputTypes.lookup:
      input = (
        <LookupRealm
          {...common}
          testID={testID}
          inFocus={inFocus}
          entity={ERealm.FieldReference}
          filterQuery={filterQuery}
          multiSelect={ruleSet(rules.MultiSelect)}
          allowAutoDefault={false}
          value={asOptions(value)}
          onChange={handOn}
          onClose={onClose}
          withCheckbox={withCheckbox}
        />
      );
      break;
    // The choices are the pieces of the field's option text. With allowAutoDefault off, as for the
    // lookup above, this component asks for no preselected entry.
    case InputTypes.select:
      input = (
        <Lookup
          {...common}
          testID={testID}
          inFocus={inFocus}
          entries={options}
          multiSelect={ruleSet(rules.MultiSelect)}
          allowAutoDefault={false}
          value={asOptions(value) as LookupOption | LookupOption[] | undefined}
          onChange={handOn}
          onClose={onClose}
          withCheckbox={withCheckbox}
        />
      );
      break;
    // The props differ from the other inputs here: onFocus carries the focus flag, not a callback,
    // and the value comes back through onSave.
    case InputTypes.numeric:
      input = (
        <NumberPicker
          {...common}
          testID={testID}
          value={asText(value)}
          onFocus={inFocus}
          onClose={onClose}
          withCheckbox={withCheckbox}
          validation={numberValidation}
          onSave={handOn}
        />
      );
      break;
    // The three types share one input and differ in its variant alone; the value is plain text in
    // each case.
    case InputTypes.text:
    case InputTypes.email:
    case InputTypes.password:
      input = (
        <InputText
          {...common}
          testID={testID}
          inFocus={inFocus}
          variant={
            item.Type === InputTypes.email ? 'email' : item.Type === InputTypes.password ? 'password' : 'text'
          }
          value={asText(value)}
          returnKeyType="next"
          multiLine={ruleSet(rules.Multiline)}
          onChange={handOn}
        />
      );
      break;
    // The new state is worked out from the current value and not from the input's argument. An
    // unanswered field holds undefined, so its first press hands on true, and the next one false.
    case InputTypes.switch:
    case InputTypes.checkbox:
      input = (
        <Switch
          testID={testID}
          label={label}
          value={value === true}
          disabled={readOnly}
          onChange={() => handOn(!(value === true))}
        />
      );
      break;
    case InputTypes.date:
      input = (
        <DatePicker {...common} testID={testID} inFocus={inFocus} value={asText(value)} onChange={handOn} />
      );
      break;
    case InputTypes.time:
      input = (
        <TimePicker {...common} testID={testID} inFocus={inFocus} value={asText(value)} onChange={handOn} />
      );
      break;
    // Gets the bare label besides the common one: for a label "Start" with the unit "h", label is
    // "Start (h)" and labelDate is "Start".
    case InputTypes.dateTime:
      input = (
        <DateTimePicker
          {...common}
          testID={testID}
          labelDate={item.Label ?? ''}
          inFocus={inFocus}
          value={asText(value)}
          onChange={handOn}
        />
      );
      break;
    default:
      input = null;
  }

  return (
    <>
      <FieldRow testID={`${testID}-row`}>
        <InputColumn>{input}</InputColumn>
        {notRatedAllowed ? (
          <NotRatedColumn>
            <Small textAlign="center">{translate('notRated')}</Small>
            <Checkbox testID={`${testID}-not-rated`} value={!!itemNotRated} onChange={markNotRated} />
          </NotRatedColumn>
        ) : null}
      </FieldRow>
      {ROW_GAP}
    </>
  );
}

/**
 * Lookup answers are parsed from their JSON text at each drawing of the form, so equal choices
 * arrive as new objects. Comparing by reference alone would redraw these fields every time. With
 * {"Id":1,"Value":"medium"} on both sides the texts match and the field is left alone; the order
 * of the keys matters to this comparison.
 */
const sameValue = (a: InputValue, b: InputValue) =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

// New handlers alone do not draw a field again; the form hands stable ones that read its state.
export const DynamicInput = memo(
  DynamicInputView,
  (a, b) =>
    a.item === b.item &&
    sameValue(a.value, b.value) &&
    a.inFocus === b.inFocus &&
    a.errorLog === b.errorLog &&
    a.itemNotRated === b.itemNotRated,
);
