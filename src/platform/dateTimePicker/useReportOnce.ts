import { useCallback, useLayoutEffect, useRef } from 'react';

import type { PickerDialogProps, PickerEvent } from './DateTimePickerModule';

/** One report per opening: later calls of a dialog that already closed are dropped. */
export function useReportOnce(onChange: PickerDialogProps['onChange']) {
  const reported = useRef(false);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  return useCallback((event: PickerEvent, date?: Date) => {
    if (reported.current) return;
    reported.current = true;
    latest.current(event, date);
  }, []);
}
