import { useMemo } from 'react';

import { useI18n } from '@/contexts/I18n/useI18n';
import { buildDisplayTime } from '@/utils/date/buildDisplayTime';
import { parseTimeToDate } from '@/utils/date/parseTimeToDate';

import { PickerFrame, type PickerCommonProps } from '../DatePicker/PickerFrame';
import { usePickerOpen } from '../DatePicker/usePickerOpen';

import { isValidHour, type HourValidation } from './hourRules';

export interface TimePickerProps extends PickerCommonProps {
  /** A date, or a time text ("HH:mm" as stored); "" is no value. */
  value?: Date | string | null;
  onChange: (text: string, date: Date) => void;
  validation?: HourValidation;
  showSeconds?: boolean;
  placeholder?: string;
}

const timeText = (date: Date, showSeconds: boolean) => String(buildDisplayTime(date, showSeconds));

/** The kit's time-of-day field: the platform's time dialog, and a button that takes the current time at once. */
export function TimePicker({
  value,
  onChange,
  validation,
  inFocus = false,
  showSeconds = false,
  placeholder = '__:__',
  icon,
  testID = 'time-picker',
  ...field
}: TimePickerProps) {
  const { translate } = useI18n();
  const dialog = usePickerOpen(inFocus);
  const noValue = value === undefined || value === null || value === '';

  // Worked out again at each opening; a text that is no time opens on the current time.
  const dialogTime = useMemo(() => {
    if (noValue) return new Date();
    const date = value instanceof Date ? value : parseTimeToDate(value);
    return Number.isNaN(date.getTime()) ? new Date() : date;
  }, [value, noValue, dialog.shown]); // eslint-disable-line react-hooks/exhaustive-deps

  // A text is shown as the owner holds it; only a date is written out.
  const shownText = noValue
    ? placeholder
    : value instanceof Date
      ? timeText(value, showSeconds)
      : String(value);

  const rule = validation && {
    onError: validation.onError,
    check: (time: Date | undefined) => isValidHour(time, validation, translate),
  };

  return (
    <PickerFrame
      {...field}
      testID={testID}
      icon={{ name: 'clock', ...icon }}
      shownText={shownText}
      hasValue={!noValue}
      labelLines={2}
      mode="time"
      dialog={dialog}
      dialogValue={dialogTime}
      rule={rule}
      onPicked={(time) => onChange(timeText(time, showSeconds), time)}
      onNow={(now) => onChange(timeText(now, showSeconds), now)}
    />
  );
}
