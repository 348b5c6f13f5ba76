import { useState } from 'react';

/**
 * Whether a picker's dialog shows: after a press, or while the owner asks for the focus. A dialog that closed
 * while the focus request stays on stays closed until the request changes, instead of showing a dead dialog.
 */
export function usePickerOpen(inFocus: boolean) {
  const [open, setOpen] = useState(false);
  const [closedInFocus, setClosedInFocus] = useState(false);
  const [seenFocus, setSeenFocus] = useState(inFocus);
  if (seenFocus !== inFocus) {
    setSeenFocus(inFocus);
    setClosedInFocus(false);
  }
  return {
    shown: open || (inFocus && !closedInFocus),
    openDialog: () => setOpen(true),
    closeDialog: () => {
      setOpen(false);
      if (inFocus) setClosedInFocus(true);
    },
  };
}
