/*
 * Offers one row that switches the location watch held by the location context. The row's button
 * text follows `gpsActive`, so this component keeps no copy of the setting; its own state is just
 * whether the confirmation box is open.
 */
import { useState } from 'react';

import { ConfirmBox } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useLocation } from '@/contexts/Location';
import { Content, Section, SettingsOption } from '@/views/Settings/components';

import { rowIcon, SECTION_PADDING } from '../sectionStyle';

/** The continuous GPS watch: on at once, off only after a confirmation. */
export function GpsSection() {
  const { translate } = useI18n();
  const { gpsActive, toggleGpsActive } = useLocation();
  const [confirmVisible, setConfirmVisible] = useState(false);

  // With the watch on, a press merely opens the box, and the box's `action` does the switching
  // off. With it off, the press switches it on directly. Both calls swallow a rejection, so a
  // failed switch gives no message from here.
  const handlePress = () => {
    if (gpsActive) setConfirmVisible(true);
    else toggleGpsActive(true).catch(() => undefined);
  };

  return (
    <Section title={translate('gpsSecction')} paddingStyle={SECTION_PADDING}>
      <Content>
        <SettingsOption
          testID="settings-gps"
          icon={rowIcon('compass')}
          title={translate('localization')}
          buttonTitle={translate(gpsActive ? 'alwaysWatching' : 'onlyOnCapture')}
          onPress={handlePress}
        />
      </Content>
      <ConfirmBox
        visible={confirmVisible}
        headerText={translate('warning')}
        message={translate('confirmDisableGps')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('cancel')}
        action={() => void toggleGpsActive(false).catch(() => undefined)}
        close={() => setConfirmVisible(false)}
      />
    </Section>
  );
}
