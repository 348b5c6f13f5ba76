/*
 * Lets the user pick a reference day and sends that day's uploaded entries again. Picking a day
 * runs the query once to decide whether the apply button is enabled; applying runs it again
 * through `useResend`, which shows the messages and returns an outcome. That outcome decides
 * whether the dialog closes.
 */
import { useState } from 'react';

import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { DatePicker } from '@/components/DatePicker/DatePicker';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useRealm } from '@/database/DatabaseContext';
import { uploadedEntriesOfDay } from '@/database/queries/entryQueries';
import { toEntryRecord } from '@/services/upload/entryRecord';

import { ButtonSlot, ButtonsRow, DialogBody } from './styles';
import { useResend } from './useResend';

export interface ResyncModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Sends again every uploaded entry of one reference day. Built anew at each opening, so no day is chosen. */
export function ResyncModal({ visible, onClose }: ResyncModalProps) {
  const { translate, displaySnack } = useI18n();
  const realm = useRealm();
  const resend = useResend();
  const [day, setDay] = useState('');
  const [hasEntries, setHasEntries] = useState(false);
  const [busy, setBusy] = useState(false);

  // The day text is a bound argument of the query.
  const entriesOf = (text: string) => uploadedEntriesOfDay(realm, text);

  // Runs at each pick. A day without entries stays visible in the picker, but leaves the apply
  // button disabled and shows a warning.
  const handleChange = (text: string) => {
    setDay(text);
    const found = entriesOf(text).length > 0;
    setHasEntries(found);
    if (!found) displaySnack('notReleasesDate', 'warning');
  };

  const close = () => {
    setDay('');
    setHasEntries(false);
    onClose();
  };

  const handleConfirmResync = async () => {
    setBusy(true);
    // Passed as a function, so the query runs only after the connection and sign-in checks, with
    // the data as it is then. That is why 'empty' can still occur although the button was enabled.
    const outcome = await resend(() => entriesOf(day).snapshot().map(toEntryRecord));
    setBusy(false);
    // Only 'empty' keeps the dialog open, so another day can be picked; the other outcomes close
    // it, 'offline' and 'failed' included.
    if (outcome !== 'empty') close();
  };

  // Works in two stages: the first press clears the chosen day, a press with no day closes the
  // dialog.
  const handleClean = () => {
    if (day) {
      setDay('');
      setHasEntries(false);
    } else close();
  };

  return (
    <CustomModal visible={visible} title={translate('resync')} fixedHeight={false} onClose={close}>
      <DialogBody>
        <DatePicker testID="resync-date" label={translate('date')} value={day} onChange={handleChange} />
        <ButtonsRow>
          <ButtonSlot>
            <Button
              text={translate('apply')}
              rounded
              disabled={!day || !hasEntries}
              loading={busy}
              onPress={() => void handleConfirmResync()}
            />
          </ButtonSlot>
          <ButtonSlot>
            <Button
              text={translate('clean')}
              rounded
              backgroundColor="secondary"
              loading={busy}
              onPress={handleClean}
            />
          </ButtonSlot>
        </ButtonsRow>
      </DialogBody>
    </CustomModal>
  );
}
