import { useMemo } from 'react';

import type { IconRecord } from '@/components/Icon/IconRecord';
import { useI18n } from '@/contexts/I18n/useI18n';
import { PickerDialog, type PickerEvent } from '@/platform/dateTimePicker';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { buildDisplayTime } from '@/utils/date/buildDisplayTime';
import { parseTimeToDate } from '@/utils/date/parseTimeToDate';

import { PickerField, type PickerPressProps } from '../DatePicker/PickerField';
import { reportRule } from '../DatePicker/reportRule';
import { usePickerOpen } from '../DatePicker/usePickerOpen';
import type { FieldTooltip } from '../Field/FieldTooltip';

import { isValidHour, type HourValidation } from './hourRules';

export interface TimePickerProps extends PickerPressProps {
  /** A date, or a time text ("HH:mm" as stored); "" is no value. */
  value?: Date | string | null;
  onChange: (text: string, date: Date) => void;
  label?: string;
  isRequired?: boolean;
  tooltip?: FieldTooltip;
  validation?: HourValidation;
  errorLog?: string;
  disabled?: boolean;
  inFocus?: boolean;
  showSeconds?: boolean;
  placeholder?: string;
  icon?: IconRecord;
  borderColor?: ThemeColor;
  vertical?: boolean;
  margin?: SpacingSet;
  testID?: string;
}

const timeText = (date: Date, showSeconds: boolean) => String(buildDisplayTime(date, showSeconds));

/** The kit's time-of-day field: the platform's time dialog, and a button that takes the current time at once. */
export function TimePicker({
  value,
  onChange,
  label,
  isRequired = false,
  tooltip,
  validation,
  errorLog = '',
  disabled = false,
  inFocus = false,
  showSeconds = false,
  placeholder = '__:__',
  icon,
  borderColor,
  vertical = false,
  margin,
  testID = 'time-picker',
  ...pressProps
}: TimePickerProps) {
  const { translate } = useI18n();
  const { shown, openDialog, closeDialog } = usePickerOpen(inFocus);
  const noValue = value === undefined || value === null || value === '';

  // Worked out again at each opening; a text that is no time opens on the current time.
  const dialogTime = useMemo(() => {
    if (noValue) return new Date();
    const date = value instanceof Date ? value : parseTimeToDate(value);
    return Number.isNaN(date.getTime()) ? new Date() : date;
  }, [value, noValue, shown]); // eslint-disable-line react-hooks/exhaustive-deps

  // A text is shown as the owner holds it; only a date is written out.
  const shownText = noValue
    ? placeholder
    : value instanceof Date
      ? timeText(value, showSeconds)
      : String(value);

  const report = (time: Date | undefined) => {
    if (validation) reportRule(validation.onError, () => isValidHour(time, validation, translate));
  };

  const handleDialog = (event: PickerEvent, picked?: Date) => {
    closeDialog();
    if (event.type === 'dismissed') return;
    if (!picked && validation) validation.onError?.('internalError');
    report(picked);
    const time = picked ?? dialogTime;
    onChange(timeText(time, showSeconds), time);
  };

  const handleCurrentTime = () => {
    const now = new Date();
    report(now);
    onChange(timeText(now, showSeconds), now);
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
      icon={{ name: 'clock', ...icon }}
      iconLabel={translate('now')}
      onIconPress={handleCurrentTime}
      onPress={openDialog}
      shownText={shownText}
      hasValue={!noValue}
      labelLines={2}
    >
      {shown ? (
        <PickerDialog
          mode="time"
          value={dialogTime}
          labels={{ confirm: translate('confirm'), cancel: translate('cancel') }}
          onChange={handleDialog}
        />
      ) : null}
    </PickerField>
  );
}
