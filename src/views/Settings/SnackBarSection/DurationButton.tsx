/*
 * Shows a dialog of fixed snack durations. A press turns the row's seconds into milliseconds for
 * the caller, which also decides when the dialog closes.
 */
import { CustomModal, TextButton } from '@/components';
import { useI18n } from '@/contexts/I18n';

/**
 * Whole seconds, not milliseconds: the press multiplies by 1000, so the row "3s" hands 3000 to
 * handleDuration.
 */
export const DURATION_SECONDS = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

interface DurationButtonProps {
  visible: boolean;
  onClose: () => void;
  handleDuration: (milliseconds: number) => void | Promise<void>;
}

/** The snack duration dialog; the row texts are the same in every language. */
export function DurationButton({ visible, onClose, handleDuration }: DurationButtonProps) {
  const { translate } = useI18n();
  return (
    <CustomModal visible={visible} onClose={onClose} title={translate('duration')}>
      {DURATION_SECONDS.map((seconds) => (
        <TextButton key={seconds} text={`${seconds}s`} onPress={() => void handleDuration(seconds * 1000)} />
      ))}
    </CustomModal>
  );
}
