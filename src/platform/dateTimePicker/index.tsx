/*
 * Draws the community date-time picker and translates its closing event into the module's own.
 * Events pass through useReportOnce, so repeated ones from one mounted dialog reach the caller
 * once.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateTimePickerModule, PickerDialogProps } from './DateTimePickerModule';
import { useReportOnce } from './useReportOnce';

export type {
  DateTimePickerModule,
  PickerDialogProps,
  PickerEvent,
  PickerMode,
} from './DateTimePickerModule';

/**
 * Any event type but "set" becomes "dismissed" and loses its date, so "neutralButtonPressed" with
 * a date is reported as dismissed with undefined.
 */
function NativePickerDialog({ mode, value, minimumDate, maximumDate, onChange, testID }: PickerDialogProps) {
  const report = useReportOnce(onChange);
  return (
    <RNDateTimePicker
      testID={testID}
      mode={mode}
      display={mode === 'date' ? 'calendar' : 'default'}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        report({ type: event.type === 'set' ? 'set' : 'dismissed' }, event.type === 'set' ? date : undefined)
      }
    />
  );
}

export const PickerDialog: DateTimePickerModule['PickerDialog'] = NativePickerDialog;
