/*
 * Takes the text of an observation and stores it for the point. A save refuses an empty text,
 * keeps the button in its loading state during the write, and closes the dialog only after
 * saveObservation has resolved. A failed write raises a snack and leaves the dialog open.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Button, CustomModal, InputText, Padding } from '@/components';
import { useI18n } from '@/contexts/I18n';
import type { SelectedPoint } from '@/contexts/Scouting';
import { useRealm } from '@/database/DatabaseContext';
import { Spacing } from '@/theme/scales/Spacing';
import { getUuid } from '@/utils';

import { saveObservation } from '@/database/entries/saveObservation';

/**
 * Also the props type of ModalNewPhotoObservation, so a change here reaches both dialogs.
 */
export interface ObservationModalProps {
  EntryPoint: SelectedPoint;
  visible: boolean;
  onClose(): void;
}

/** A text observation of a point. */
export function ModalNewTextObservation({ EntryPoint, visible, onClose }: ObservationModalProps) {
  const realm = useRealm();
  const { translate, displaySnack } = useI18n();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [tall, setTall] = useState(false);
  // One record per dialog: a save tried again after a failure replaces what the failed one left.
  const recordId = useRef<string | null>(null);

  // While the keyboard is up the sheet takes its full height, so the input stays in sight.
  useEffect(() => {
    // Android generally sends only the Did events, while iOS sends the Will events before the
    // keyboard moves. Where both arrive, the second sets the same value and changes nothing.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setTall(true)),
      Keyboard.addListener('keyboardDidShow', () => setTall(true)),
      Keyboard.addListener('keyboardWillHide', () => setTall(false)),
      Keyboard.addListener('keyboardDidHide', () => setTall(false)),
    ];
    // Listeners left in place would go on calling setTall after the dialog is unmounted.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const close = () => {
    // Runs on cancel and after a successful save; a failed save does not come through here, so the
    // typed text survives.
    setText('');
    onClose();
  };

  const handleSave = async () => {
    // Only the exact empty string is refused: a text of three blanks passes and is stored as
    // typed.
    if (text === '') {
      setError(translate('mustNotBeEmpty'));
      return;
    }
    setBusy(true);
    try {
      // Created on the first attempt and reused while the ref is filled. It is awaited inside the
      // try, so a failing getUuid is reported like a failing write.
      recordId.current ??= await getUuid();
      await saveObservation(realm, String(EntryPoint.IdMobile), text, undefined, recordId.current);
      setBusy(false);
      close();
    } catch {
      displaySnack('observationError', 'error');
      setBusy(false);
    }
  };

  return (
    <CustomModal visible={visible} title={translate('observation')} fixedHeight={tall} onClose={close}>
      <Padding horizontal={Spacing.SPACING_16} vertical={Spacing.SPACING_8}>
        <InputText
          testID="observation-text"
          label={translate('observationLabel')}
          multiLine
          value={text}
          onChange={setText}
          errorLog={error}
        />
        <Button text={translate('save')} loading={busy} onPress={() => void handleSave()} />
      </Padding>
    </CustomModal>
  );
}
