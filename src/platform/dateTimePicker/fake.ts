import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DateTimePickerModule, PickerDialogProps } from './DateTimePickerModule';
import { useReportOnce } from './useReportOnce';

/**
 * A scriptable picker. `dialog` holds the props of the dialog drawn now (undefined while none is), `opened` every
 * opening's props in order; `pick`, `dismiss` and `pickWithoutDate` close the drawn dialog as the user would.
 * A test wraps them in `act`.
 */
export function createFakeDateTimePicker() {
  const drawn = new Map<object, { props: PickerDialogProps; report: PickerDialogProps['onChange'] }>();
  const opened: PickerDialogProps[] = [];

  function FakePickerDialog(props: PickerDialogProps) {
    const instance = useRef({}).current;
    const report = useReportOnce(props.onChange);
    drawn.set(instance, { props, report });
    useEffect(() => {
      opened.push(props);
      return () => void drawn.delete(instance);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [instance]);
    return createElement(View, { testID: props.testID ?? `picker-dialog-${props.mode}` });
  }

  const current = () => {
    const last = [...drawn.values()].pop();
    if (!last) throw new Error('no picker dialog is open');
    return last;
  };

  const fake = {
    PickerDialog: FakePickerDialog,
    opened,
    get dialog(): PickerDialogProps | undefined {
      return [...drawn.values()].pop()?.props;
    },
    pick(date: Date) {
      current().report({ type: 'set' }, date);
    },
    dismiss() {
      current().report({ type: 'dismissed' });
    },
    /** A confirmed closing that brings no date, as some devices report. */
    pickWithoutDate() {
      current().report({ type: 'set' });
    },
    reset() {
      drawn.clear();
      opened.length = 0;
    },
  };
  return fake satisfies DateTimePickerModule;
}

export type FakeDateTimePicker = ReturnType<typeof createFakeDateTimePicker>;

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return createFakeDateTimePicker() satisfies typeof import('./index');
}
