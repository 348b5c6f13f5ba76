/*
 * Opens one confirmation box with either a short question or a very long message, and raises a
 * snack when it is confirmed.
 */
import { useState } from 'react';

import { Button } from '@/components/Button/Button';
import { ConfirmBox } from '@/components/ConfirmBox/ConfirmBox';
import { useSnackBar } from '@/contexts/Snackbar/useSnackBar';

/**
 * Sixty lines, numbered from 1, to make the message taller than a usual screen.
 */
const LONG_MESSAGE = Array.from(
  { length: 60 },
  (_, i) => `Line ${i + 1}: this entry and its photos will be removed from the phone.`,
).join('\n');

function ConfirmDemo() {
  // One value holds both whether the box is open and which message it has; null means closed, and
  // the message then falls back to the short one.
  const [visible, setVisible] = useState<'short' | 'long' | null>(null);
  const { displaySnack } = useSnackBar();
  return (
    <>
      <Button text="ask" onPress={() => setVisible('short')} />
      <Button text="ask at length" onPress={() => setVisible('long')} />
      <ConfirmBox
        visible={visible !== null}
        headerText="Warning"
        message={visible === 'long' ? LONG_MESSAGE : 'Are you sure you want to delete this entry?'}
        textBtnConfirm="Yes"
        textBtnCancel="No"
        action={() => void displaySnack('Confirmed', 'success')}
        close={() => setVisible(null)}
      />
    </>
  );
}

export default { title: 'Confirmation box', render: () => <ConfirmDemo /> };
