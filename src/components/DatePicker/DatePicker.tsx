import { useMemo } from 'react';

import { useI18n } from '@/contexts/I18n/useI18n';
import { buildDisplayDate } from '@/utils/date/buildDisplayDate';
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';
import { parseStringToDate } from '@/utils/date/parseStringToDate';

import { isValidDate, type DateValidation } from './dateRules';
import { PickerFrame, type PickerCommonProps } from './PickerFrame';
import { usePickerOpen } from './usePickerOpen';

export interface DatePickerProps extends PickerCommonProps {
  /** A date, or a text starting with "dd/MM/yyyy" ("dd/MM/yyyy HH:mm" too); "" is no value. */
  value?: Date | string | null;
  onChange: (text: string, date: Date) => void;
  validation?: DateValidation;
  dateFormat?: string;
  placeHolder?: string;
  maximumDate?: Date;
  minimumDate?: Date;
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
  validation,
  inFocus = false,
  dateFormat = 'dd/MM/yyyy',
  placeHolder = '__/__/____',
  maximumDate,
  minimumDate,
  icon,
  testID = 'date-picker',
  ...field
}: DatePickerProps) {
  const { translate } = useI18n();
  const dialog = usePickerOpen(inFocus);
  const noValue = value === undefined || value === null || value === '';

  // Worked out again at each opening, so a dialog without a value opens on the day it is opened.
  const dialogDate = useMemo(() => dateOfValue(value) ?? new Date(), [value, dialog.shown]); // eslint-disable-line react-hooks/exhaustive-deps

  const shownText = useMemo(() => {
    if (noValue) return placeHolder;
    const date = dateOfValue(value);
    return date ? buildDisplayDate(date, dateFormat) : String(value);
  }, [value, noValue, placeHolder, dateFormat]);

  const rule = validation && {
    onError: validation.onError,
    check: (date: Date | undefined) => isValidDate(date, validation, translate),
  };

  return (
    <PickerFrame
      {...field}
      testID={testID}
      icon={{ name: 'calendar', ...icon }}
      shownText={shownText}
      hasValue={!noValue}
      mode="date"
      dialog={dialog}
      dialogValue={dialogDate}
      limits={{ minimumDate, maximumDate }}
      rule={rule}
      onPicked={(date) => onChange(buildSaveDateTime(date, dateFormat), date)}
      onNow={(now) => onChange(buildDisplayDate(now, dateFormat), now)}
    />
  );
}
