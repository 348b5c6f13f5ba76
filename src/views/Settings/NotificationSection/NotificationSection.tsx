/*
 * Shows two rows that switch the sound and the vibration of snacks. Both settings live in the
 * snack bar context, and the yes or no in each row is read from there, so a press shows once the
 * context has changed.
 */
import { useI18n } from '@/contexts/I18n';
import { useSnackBar } from '@/contexts/Snackbar';
import { successSound } from '@/utils/feedback/successSound';
import { successVibration } from '@/utils/feedback/successVibration';
import { Content, Section, SettingsOption } from '@/views/Settings/components';

import { rowIcon, SECTION_PADDING } from '../sectionStyle';

/** Sound and vibration of snacks; switching one on gives a sample of it. */
export function NotificationSection() {
  const { translate } = useI18n();
  const { sound, vibration, setSoundSnack, setVibrationSnack } = useSnackBar();

  const toggleSound = () => {
    const on = !sound;
    // The sample starts before the setter is called, so it is given even if the setter then
    // rejects. The catch keeps that rejection from going unhandled.
    if (on) successSound.play();
    setSoundSnack(on).catch(() => undefined);
  };

  const toggleVibration = () => {
    const on = !vibration;
    // Tested on the new value: going from true to false gives no sample.
    if (on) successVibration();
    setVibrationSnack(on).catch(() => undefined);
  };

  return (
    <Section title={translate('notification')} paddingStyle={SECTION_PADDING}>
      <Content>
        <SettingsOption
          testID="settings-sound"
          icon={rowIcon('volume-2')}
          title={translate('sound')}
          buttonTitle={translate(sound ? 'yes' : 'no')}
          onPress={toggleSound}
        />
        <SettingsOption
          testID="settings-vibration"
          icon={rowIcon('smartphone')}
          title={translate('vibration')}
          buttonTitle={translate(vibration ? 'yes' : 'no')}
          onPress={toggleVibration}
        />
      </Content>
    </Section>
  );
}
