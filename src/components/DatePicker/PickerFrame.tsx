import { useI18n } from '@/contexts/I18n/useI18n';
import { PickerDialog, type PickerEvent } from '@/platform/dateTimePicker';

import type { IconRecord } from '@/components/Icon/IconRecord';
import type { ThemeColor } from '@/theme/colors/ThemeColor';
import type { SpacingSet } from '@/theme/defaults/SpacingSet';

import type { FieldTooltip } from '../Field/FieldTooltip';

import { PickerField, type PickerFieldProps, type PickerPressProps } from './PickerField';
import { reportRule } from './reportRule';
import type { usePickerOpen } from './usePickerOpen';

/** What the date and time pickers take alike and hand to their field as it is. */
export interface PickerCommonProps extends PickerPressProps {
  label?: string;
  isRequired?: boolean;
  tooltip?: FieldTooltip;
  errorLog?: string;
  disabled?: boolean;
  inFocus?: boolean;
  icon?: IconRecord;
  borderColor?: ThemeColor;
  vertical?: boolean;
  margin?: SpacingSet;
  testID?: string;
}

/** A picker's rule: the owner's error callback and the check that gives its message. */
export interface PickerRule {
  onError?: (message: string) => void;
  check: (value: Date | undefined) => string;
}

export interface PickerFrameProps extends Omit<
  PickerFieldProps,
  'iconLabel' | 'onIconPress' | 'onPress' | 'children'
> {
  mode: 'date' | 'time';
  /** Whether the dialog shows (the picker's `usePickerOpen`). */
  dialog: ReturnType<typeof usePickerOpen>;
  /** What the dialog opens on. */
  dialogValue: Date;
  /** The days the dialog offers; a time dialog has none. */
  limits?: { minimumDate?: Date; maximumDate?: Date };
  /** Checked on every value taken; none checks nothing. */
  rule?: PickerRule;
  /** Told with the value picked in the dialog, or the one it opened on when it gave none. */
  onPicked: (value: Date) => void;
  /** Told with the current moment when "now" is pressed. */
  onNow: (now: Date) => void;
}

/** The field and dialog the date and time pickers share: open on press, check and hand over what was taken. */
export function PickerFrame({
  mode,
  dialog,
  dialogValue,
  limits,
  rule,
  onPicked,
  onNow,
  ...field
}: PickerFrameProps) {
  const { translate } = useI18n();

  const report = (value: Date | undefined) => {
    if (rule) reportRule(rule.onError, () => rule.check(value));
  };

  const handleDialog = (event: PickerEvent, picked?: Date) => {
    dialog.closeDialog();
    if (event.type === 'dismissed') return;
    if (!picked && rule) rule.onError?.('internalError');
    report(picked);
    onPicked(picked ?? dialogValue);
  };

  const handleNow = () => {
    const now = new Date();
    report(now);
    onNow(now);
  };

  return (
    <PickerField {...field} iconLabel={translate('now')} onIconPress={handleNow} onPress={dialog.openDialog}>
      {dialog.shown ? (
        <PickerDialog
          mode={mode}
          value={dialogValue}
          {...limits}
          labels={{ confirm: translate('confirm'), cancel: translate('cancel') }}
          onChange={handleDialog}
        />
      ) : null}
    </PickerField>
  );
}
