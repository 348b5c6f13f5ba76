/*
 * Shows a row of four buttons and keeps the visibility of the dialogs that three of them open; the
 * settings button navigates instead. Each render builds the button list from the connection, the
 * local flags and the upload service's state, then maps it to views, so a change in one of these
 * reaches the disabled state at once. A press only sets flags, and the dialogs below the row hand
 * control back through their callbacks. Label colours go through a contrast check against the
 * button's own theme colour.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { H5 } from '@/components/Text';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useIsConnected } from '@/platform/network';
import { useTheme } from '@/contexts/Theme/useTheme';
import { isUploadRunning, onUploadRunningChange } from '@/services/upload';
import { legibleOn } from '@/theme/colors/contrast';
import type { ThemePalette } from '@/theme/colors/ThemePalette';
import { Spacing } from '@/theme/scales/Spacing';

import { Manual } from '../Manual/Manual';
import { ModalDownload } from '../ModalDownload';
import { ModalUpload } from '../ModalUpload/ModalUpload';

export const SETTINGS_DELAY_MS = 100;
export const MANUAL_START_PAGE = 12;

type ButtonRole = 'downloadButton' | 'uploadButton' | 'settingsButton' | 'manualButton';

/** A button's label keeps onPrimary wherever it can be made out on the button's own colour. */
export const labelColorOn = (theme: Readonly<ThemePalette>, role: ButtonRole) =>
  legibleOn(theme[role], theme.onPrimary, [theme.onBackground, theme.background]);

/** Second home block: download, upload, settings and the manual. */
export function SettingList() {
  const { translate } = useI18n();
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The comparison counts an answer other than true as offline, so download and upload stay
  // disabled until a connection is confirmed.
  const connected = useIsConnected() === true;
  const [downloadShown, setDownloadShown] = useState(false);
  const [uploadShown, setUploadShown] = useState(false);
  const [manualShown, setManualShown] = useState(false);
  // From the press until the dialog's run ends; the run itself is the service's, which outlives this block
  // (Home builds it again on every focus) and goes on after its dialog closes.
  const [uploading, setUploading] = useState(false);
  // Subscribes to the service, so a run that started before this block was built is known from the
  // first render and keeps the upload button disabled.
  const running = useSyncExternalStore(onUploadRunningChange, isUploadRunning);

  const openSettings = useCallback(() => {
    setTimeout(() => navigation.navigate('Settings'), SETTINGS_DELAY_MS);
  }, [navigation]);

  // The key does three jobs: React key, translation key and test id, so 'upload' gives the test id
  // home-button-upload. Renaming one changes all three.
  const buttons: { key: string; icon: string; role: ButtonRole; disabled: boolean; onPress: () => void }[] = [
    {
      key: 'download',
      icon: 'download-cloud',
      role: 'downloadButton',
      disabled: !connected,
      onPress: () => setDownloadShown(true),
    },
    {
      key: 'upload',
      icon: 'upload-cloud',
      role: 'uploadButton',
      disabled: !connected || uploading || running,
      // The flag is set with the press, before the service reports a run, so the button can't be
      // pressed again in the gap between the two.
      onPress: () => {
        setUploading(true);
        setUploadShown(true);
      },
    },
    {
      key: 'settings',
      icon: 'settings',
      role: 'settingsButton',
      disabled: false,
      onPress: openSettings,
    },
    {
      key: 'manual',
      icon: 'file-text',
      role: 'manualButton',
      disabled: false,
      // The manual button toggles from the current value, unlike download and upload, which only
      // ever open their dialog.
      onPress: () => setManualShown((shown) => !shown),
    },
  ];

  // The upload dialog is mounted only while shown, so each opening starts with fresh state. The
  // download dialog and the manual stay mounted and just receive a visible flag.
  return (
    <View testID="home-settings">
      <H5>{translate('configurations')}</H5>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: Spacing.SPACING_8 }}
      >
        {buttons.map((button) => (
          <View key={button.key} testID={`home-button-${button.key}`}>
            <Button
              text={translate(button.key)}
              icon={{ name: button.icon }}
              IconPadding={Spacing.SPACING_8}
              rounded
              backgroundColor={button.role}
              textStyle={{ color: labelColorOn(theme, button.role) }}
              disabled={button.disabled}
              onPress={button.onPress}
            />
          </View>
        ))}
      </ScrollView>
      <ModalDownload visible={downloadShown} onClose={() => setDownloadShown(false)} />
      {uploadShown ? (
        <ModalUpload visible onClose={() => setUploadShown(false)} onRunEnd={() => setUploading(false)} />
      ) : null}
      <Manual visible={manualShown} onClose={() => setManualShown(false)} openPage={MANUAL_START_PAGE} />
    </View>
  );
}
