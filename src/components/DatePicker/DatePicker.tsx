import { useMemo } from 'react';

import type { IconRecord } from '@/components/Icon/IconRecord';
import { useI18n } from '@/contexts/I18n/useI18n';
import { PickerDialog, type PickerEvent } from '@/platform/dateTimePicker';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { buildDisplayDate } from '@/utils/date/buildDisplayDate';
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';
import { parseStringToDate } from '@/utils/date/parseStringToDate';

import type { FieldTooltip } from '../Field/FieldTooltip';

import { isValidDate, type DateValidation } from './dateRules';
import { PickerField, type PickerPressProps } from './PickerField';
import { reportRule } from './reportRule';
import { usePickerOpen } from './usePickerOpen';

export interface DatePickerProps extends PickerPressProps {
  /** A date, or a text starting with "dd/MM/yyyy" ("dd/MM/yyyy HH:mm" too); "" is no value. */
  value?: Date | string | null;
  onChange: (text: string, date: Date) => void;
  label?: string;
  isRequired?: boolean;
  tooltip?: FieldTooltip;
  validation?: DateValidation;
  errorLog?: string;
  disabled?: boolean;
  inFocus?: boolean;
  dateFormat?: string;
  placeHolder?: string;
  maximumDate?: Date;
  minimumDate?: Date;
  icon?: IconRecord;
  borderColor?: ThemeColor;
  vertical?: boolean;
  margin?: SpacingSet;
  testID?: string;
}

const isDate = (value: unknown): value is Date => value instanceof Date;
const readable = (date: Date) => !Number.isNaN(date.getTime());

/** The day a value stands for; an unreadable text stands for none. */
export function dateOfValue(value: Date | string | null | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = isDate(value) ? value : parseStringToDate(value);
  return readable(date) ? date : undefined;
}

/** The kit's date field: the platform's calendar dialog, and a button that takes today at once. */
export function DatePicker({
  value,
  onChange,
  label,
  isRequired = false,
  tooltip,
  validation,
  errorLog = '',
  disabled = false,
  inFocus = false,
  dateFormat = 'dd/MM/yyyy',
  placeHolder = '__/__/____',
  maximumDate,
  minimumDate,
  icon,
  borderColor,
  vertical = false,
  margin,
  testID = 'date-picker',
  ...pressProps
}: DatePickerProps) {
  const { translate } = useI18n();
  const { shown, openDialog, closeDialog } = usePickerOpen(inFocus);
  const noValue = value === undefined || value === null || value === '';

  // Worked out again at each opening, so a dialog without a value opens on the day it is opened.
  const dialogDate = useMemo(() => dateOfValue(value) ?? new Date(), [value, shown]); // eslint-disable-line react-hooks/exhaustive-deps

  const shownText = useMemo(() => {
    if (noValue) return placeHolder;
    const date = dateOfValue(value);
    return date ? buildDisplayDate(date, dateFormat) : String(value);
  }, [value, noValue, placeHolder, dateFormat]);

  const report = (date: Date | undefined) => {
    if (validation) reportRule(validation.onError, () => isValidDate(date, validation, translate));
  };

  const handleDialog = (event: PickerEvent, picked?: Date) => {
    closeDialog();
    if (event.type === 'dismissed') return;
    if (!picked && validation) validation.onError?.('internalError');
    report(picked);
    const date = picked ?? dialogDate;
    onChange(buildSaveDateTime(date, dateFormat), date);
  };

  const handleCurrentDate = () => {
    const now = new Date();
    report(now);
    onChange(buildDisplayDate(now, dateFormat), now);
  };

  return (
    <PickerField
      {...pressProps}
      testID={testID}
      label={label}
      isRequired={isRequired}
      tooltip={tooltip}
      errorLog={errorLog}
      disabled={disabled}
      vertical={vertical}
      borderColor={borderColor}
      margin={margin}
      icon={{ name: 'calendar', ...icon }}
      iconLabel={translate('now')}
      onIconPress={handleCurrentDate}
      onPress={openDialog}
      shownText={shownText}
      hasValue={!noValue}
    >
      {shown ? (
        <PickerDialog
          mode="date"
          value={dialogDate}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          labels={{ confirm: translate('confirm'), cancel: translate('cancel') }}
          onChange={handleDialog}
        />
      ) : null}
    </PickerField>
  );
}
