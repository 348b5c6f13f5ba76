/*
 * Draws two rows, one that flips the snack position and one that opens the duration dialog. Both
 * handlers run the same way: pass the new value to the snackbar context, then schedule a snack
 * that names it. The values shown in the rows come from the context, and the only local state is
 * whether the dialog is open.
 */
import { useState } from 'react';

import { useI18n } from '@/contexts/I18n';
import { useSnackBar } from '@/contexts/Snackbar';
import { Content, Section, SettingsOption } from '@/views/Settings/components';

import { CONFIRM_SNACK_DELAY_MS, rowIcon, SECTION_PADDING } from '../sectionStyle';
import { DurationButton } from './DurationButton';

/** Where snacks show and for how long; each change is confirmed by a snack half a second later. */
export function SnackBarSection() {
  const { translate } = useI18n();
  const { positionSnack, durationSnack, setSnackPosition, setSnackDuration, displaySnack } = useSnackBar();
  const [durationOpen, setDurationOpen] = useState(false);

  // The text is translated before the timer starts, so the snack keeps the language that was
  // active at the press.
  const confirmLater = (text: string) => {
    setTimeout(() => void displaySnack(text, 'info'), CONFIRM_SNACK_DELAY_MS);
  };

  const togglePosition = () => {
    // The result doubles as a translation key, here and in the row. Any value other than 'top'
    // turns into 'top'.
    const position = positionSnack === 'top' ? 'bottom' : 'top';
    setSnackPosition(position).catch(() => undefined);
    confirmLater(translate('positionAltered', [translate(position)]));
  };

  const handleDuration = (milliseconds: number) => {
    setSnackDuration(milliseconds).catch(() => undefined);
    setDurationOpen(false);
    // The message is worded in seconds: 10000 ms fills its placeholder with "10".
    confirmLater(translate('durationAltered', [String(milliseconds / 1000)]));
  };

  return (
    <Section title={translate('snackBar')} paddingStyle={SECTION_PADDING}>
      <Content>
        <SettingsOption
          testID="settings-position"
          icon={rowIcon('alert-triangle')}
          title={translate('position')}
          buttonTitle={translate(positionSnack)}
          onPress={togglePosition}
        />
        <SettingsOption
          testID="settings-duration"
          icon={rowIcon('clock')}
          title={translate('duration')}
          buttonTitle={`${durationSnack / 1000}s`}
          onPress={() => setDurationOpen(true)}
        />
      </Content>
      <DurationButton
        visible={durationOpen}
        onClose={() => setDurationOpen(false)}
        handleDuration={handleDuration}
      />
    </Section>
  );
}
