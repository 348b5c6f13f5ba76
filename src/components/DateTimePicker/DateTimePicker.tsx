/*
 * Joins a date picker and a time picker into one field over a single text value. It keeps no copy
 * of that value: a pick in one half is merged with the other part of the current `value`, and the
 * joined text goes to `onChange`, so the field moves on only when the owner passes the new text
 * back in. Label, tooltip and error line are drawn once here, not in the halves.
 */
import { useMemo, useState } from 'react';

import { useI18n } from '@/contexts/I18n/useI18n';
import { useTheme } from '@/contexts/Theme/useTheme';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';
import { buildSaveDateTime } from '@/utils/date/buildSaveDateTime';

import { DatePicker } from '../DatePicker/DatePicker';
import { isValidDate, type DateValidation } from '../DatePicker/dateRules';
import { pickerMargin, type PickerPressProps } from '../DatePicker/PickerField';
import { reportRule } from '../DatePicker/reportRule';
import { FieldLabel } from '../Field/FieldLabel';
import type { FieldTooltip } from '../Field/FieldTooltip';
import { TooltipButton } from '../Field/TooltipButton';
import { TooltipModal } from '../Field/TooltipModal';
import { P } from '../Text';
import { TimePicker } from '../TimePicker/TimePicker';

import { heldDateTime, timeOfValue, withDay, withTime } from './mergeDateTime';
import { ContainerDateTime, ContainerLabel, ContainerPickers, Half, SpaceBetween } from './styles';

/**
 * The press settings go to both halves alike; `hitSlop` is left out, so each half uses its
 * default.
 */
export interface DateTimePickerProps extends Omit<PickerPressProps, 'hitSlop'> {
  /** "dd/MM/yyyy HH:mm", or "" for none. */
  value?: string | null;
  onChange?: (text: string) => void;
  labelDate?: string;
  isRequired?: boolean;
  tooltip?: FieldTooltip;
  /** Date rules, checked on the day picked in the date half only. */
  validation?: DateValidation;
  errorLog?: string;
  disabled?: boolean;
  /** Opens the date dialog only. */
  inFocus?: boolean;
  /**
   * Shapes the text shown in the date half only; the text handed out is built without it.
   */
  dateFormat?: string;
  /**
   * Affects what the time half shows; the text handed out stays without seconds.
   */
  showSeconds?: boolean;
  maximumDate?: Date;
  minimumDate?: Date;
  margin?: SpacingSet;
  testID?: string;
}

/** One date and time of day, held and handed out as "dd/MM/yyyy HH:mm": a date half and a time half side by side. */
export function DateTimePicker({
  value,
  onChange,
  labelDate,
  isRequired = false,
  tooltip,
  validation,
  errorLog = '',
  disabled = false,
  inFocus = false,
  dateFormat,
  showSeconds = false,
  maximumDate,
  minimumDate,
  margin,
  testID = 'date-time-picker',
  ...pressProps
}: DateTimePickerProps) {
  const { translate } = useI18n();
  const { theme } = useTheme();
  const [tooltipShown, setTooltipShown] = useState(false);
  // The halves get the error as a border colour instead of as `errorLog`, which would make each
  // draw its own error line. PickerField ranks this colour above the disabled one for the border,
  // so it stays red when disabled.
  const halfBorder = errorLog ? theme.error : undefined;
  // One date per value, so an open time dialog is not handed a new moment at each redraw.
  const timeValue = useMemo(() => timeOfValue(value), [value]);

  const hand = (date: Date) => {
    if (typeof onChange === 'function') onChange(buildSaveDateTime(date));
  };

  // The half's own text holds no merged time, so only `date` is used. The rule sees the day as
  // picked, before the held time is put on it, and a failing rule does not stop the hand-over.
  // With "30/04/2024 08:30" held, picking 31 May gives "31/05/2024 08:30".
  const handleDate = (_text: string, date: Date) => {
    const held = heldDateTime(value);
    if (validation) reportRule(validation.onError, () => isValidDate(date, validation, translate));
    hand(withDay(held, date));
  };

  // Keeps the held day and takes only the time: "03/02/2024 08:30" with 14:05 taken gives
  // "03/02/2024 14:05". An empty value holds today.
  const handleTime = (_text: string, date: Date) => hand(withTime(heldDateTime(value), date));

  // `pressProps` is spread first in each half, so the props named after it win. `inFocus` and
  // `validation` go to the date half alone, and the empty labels let each box fill its half.
  return (
    <ContainerDateTime testID={testID} style={pickerMargin(margin)}>
      <ContainerLabel>
        <FieldLabel
          label={labelDate ?? translate('date')}
          isRequired={isRequired}
          color={disabled ? 'disabledVariant' : errorLog ? 'error' : 'onBackground'}
        />
        {tooltip ? <TooltipButton onPress={() => setTooltipShown(true)} /> : null}
      </ContainerLabel>
      <ContainerPickers>
        <Half>
          <DatePicker
            {...pressProps}
            testID={`${testID}-date`}
            label=""
            value={value}
            onChange={handleDate}
            isRequired={isRequired}
            validation={validation}
            disabled={disabled}
            inFocus={inFocus}
            dateFormat={dateFormat}
            maximumDate={maximumDate}
            minimumDate={minimumDate}
            borderColor={halfBorder}
          />
        </Half>
        <SpaceBetween />
        <Half>
          <TimePicker
            {...pressProps}
            testID={`${testID}-time`}
            label=""
            value={timeValue}
            onChange={handleTime}
            isRequired={isRequired}
            disabled={disabled}
            showSeconds={showSeconds}
            borderColor={halfBorder}
          />
        </Half>
      </ContainerPickers>
      {errorLog ? (
        <P testID={`${testID}-error`} family="Mulish-Light" color="error">
          {errorLog}
        </P>
      ) : null}
      {tooltip ? (
        <TooltipModal visible={tooltipShown} tooltip={tooltip} onClose={() => setTooltipShown(false)} />
      ) : null}
    </ContainerDateTime>
  );
}
