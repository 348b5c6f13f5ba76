/*
 * Builds the browser's picker dialog, a modal around a plain HTML date or time input. The opening
 * value is formatted into text state, typing changes only that text, and confirming parses it back
 * with readInput on top of the value prop. Each way of closing goes through useReportOnce, so only
 * the first reaches the caller. The modal is visible as long as it is mounted, so the parent must
 * stop drawing it after the report.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import type { DateTimePickerModule, PickerDialogProps } from './DateTimePickerModule';
import { useReportOnce } from './useReportOnce';

export type {
  DateTimePickerModule,
  PickerDialogProps,
  PickerEvent,
  PickerMode,
} from './DateTimePickerModule';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Date inputs take YYYY-MM-DD. Local parts are used because toISOString would give the UTC day,
 * which can be a neighbouring one; getMonth counts from 0, so month 11 is written as 12.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The browser's reading of its input, on the opening day or time; nothing when the input is empty or unreadable. */
export function readInput(mode: PickerDialogProps['mode'], text: string, base: Date): Date | undefined {
  // An empty text gives one part, and Number('') is 0, not NaN: it passes the next check and is
  // turned away by the length checks instead.
  const parts = text.split(/[-:]/).map(Number);
  if (parts.some(Number.isNaN)) return undefined;
  const date = new Date(base.getTime());
  if (mode === 'date' && parts.length === 3) {
    const [year, month, day] = parts;
    // Year, month and day together: one at a time would roll 31 May over from a 30-day month.
    date.setFullYear(year, month - 1, day);
    // A day that does not exist rolls over: "2024-02-30" becomes 1 March, whose day 1 differs from
    // 30, hence undefined.
    return date.getDate() === day ? date : undefined;
  }
  if (mode === 'time' && parts.length >= 2 && parts[0] < 24 && parts[1] < 60) {
    // "14:15" has no third part, so its seconds become 0; milliseconds are cleared either way.
    date.setHours(parts[0], parts[1], parts[2] ?? 0, 0);
    return date;
  }
  return undefined;
}

const button = { paddingVertical: 12, paddingHorizontal: 20, minWidth: 96, alignItems: 'center' } as const;

/** A browser has no system picker: the page's own date or time input in a small window with OK and Cancel. */
function WebPickerDialog({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  labels,
  testID,
}: PickerDialogProps) {
  const report = useReportOnce(onChange);
  // Formatted once, at mount: a later change of value does not overwrite what the user has typed.
  const [text, setText] = useState(() => (mode === 'date' ? dayText(value) : timeText(value)));
  const cancel = () => report({ type: 'dismissed' });
  // An empty or unreadable input still confirms, as "set" without a date, so callers must handle
  // that pair.
  const confirm = () => report({ type: 'set' }, readInput(mode, text, value));

  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel}>
      <Pressable
        testID="picker-dialog-overlay"
        onPress={cancel}
        style={{
          flex: 1,
          backgroundColor: 'rgba(0,0,0,0.6)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Pressable
          testID={testID ?? `picker-dialog-${mode}`}
          onPress={() => undefined}
          style={{ backgroundColor: '#fefefe', borderRadius: 16, padding: 20, minWidth: 280 }}
        >
          {createElement('input', {
            'data-testid': `picker-input-${mode}`,
            type: mode,
            value: text,
            min: mode === 'date' && minimumDate ? dayText(minimumDate) : undefined,
            max: mode === 'date' && maximumDate ? dayText(maximumDate) : undefined,
            autoFocus: true,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 22, padding: 12, borderRadius: 8, border: '1px solid #8a8a8a', minHeight: 48 },
          })}
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 }}>
            <Pressable
              testID="picker-dialog-cancel"
              accessibilityRole="button"
              onPress={cancel}
              style={button}
            >
              <Text style={{ fontSize: 18, color: '#b3261e' }}>{labels?.cancel || 'Cancel'}</Text>
            </Pressable>
            <Pressable
              testID="picker-dialog-confirm"
              accessibilityRole="button"
              onPress={confirm}
              style={button}
            >
              <Text style={{ fontSize: 18, color: '#0b57d0', fontWeight: '600' }}>
                {labels?.confirm || 'OK'}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const PickerDialog: DateTimePickerModule['PickerDialog'] = WebPickerDialog;
