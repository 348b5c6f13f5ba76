/*
 * Offers user synchronisation, an address update and the erase, and runs none of them before the
 * user confirms. A button stores its texts and action as the pending request, and ConfirmBox runs
 * that action on "Ok". The first two are handled here, with a busy flag that swaps the buttons for
 * a spinner and a snack for the result; the erase is handed to the owner's callback.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { ConfirmBox } from '@/components/ConfirmBox';
import { CustomModal } from '@/components/CustomModal';
import { TextButton } from '@/components/TextButton';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { useRealm } from '@/database/DatabaseContext';
import { configBaseUrl } from '@/services/deviceConfig';
import { syncUser } from '@/services/sync';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { generateRequestItem } from '@/utils/device/generateRequestItem';

interface ModalPreConfigProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Its promise is not awaited here, so the owner must report its own failures.
   */
  handleCleanConfig: () => void | Promise<void>;
}

/**
 * Holds texts that are already translated, ready for ConfirmBox.
 */
interface Pending {
  header: string;
  message: string;
  action: () => void;
}

/**
 * Gives ConfirmBox harmless values until the first button is pressed.
 */
const NO_PENDING: Pending = { header: '', message: '', action: () => undefined };

/** The sign-in screen's menu: actions that need no signed-in user, each after a confirmation. */
export function ModalPreConfig({ visible, onClose, handleCleanConfig }: ModalPreConfigProps) {
  const { theme } = useTheme();
  const { translate, displaySnack } = useI18n();
  const realm = useRealm();
  const [busy, setBusy] = useState(false);
  const [pending, setPending] = useState<Pending>(NO_PENDING);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const handleSyncUsers = async () => {
    setBusy(true);
    let synced = false;
    try {
      // A false result and a thrown error end in the same errorSyncUsers snack.
      synced = await syncUser(await generateRequestItem(), realm, true);
    } catch {
      synced = false;
    }
    if (synced) displaySnack('success', 'success');
    else displaySnack('errorSyncUsers');
    setBusy(false);
  };

  const handleUpdateConfig = async () => {
    setBusy(true);
    try {
      // Resolving counts as success, whatever the value; failure is signalled only by throwing.
      await configBaseUrl();
      displaySnack('success', 'success');
    } catch {
      displaySnack('errorUpdateConfig');
    } finally {
      setBusy(false);
    }
  };

  // Stores the action without running it. It sits inside an object because React would call a bare
  // function passed to a state setter.
  const ask = (header: string, message: string, action: () => void) => {
    setPending({ header: translate(header), message: translate(message), action });
    setConfirmVisible(true);
  };

  // The text is both the translation key and the React key, so it must be unique.
  const buttons = [
    { text: 'syncUsers', open: () => ask('warning', 'confirmUserSync', () => void handleSyncUsers()) },
    {
      text: 'updateConfig',
      open: () => ask('warning', 'confirmUpdateConfig', () => void handleUpdateConfig()),
    },
    {
      text: 'changeQrCode',
      open: () =>
        ask('confirmEraseSettingsHeader', 'confirmEraseSettingsMsg', () => void handleCleanConfig()),
    },
  ];

  return (
    <CustomModal
      visible={visible}
      onClose={onClose}
      onShow={() => setBusy(false)}
      title={translate('settings')}
      fixedHeight={false}
      disabledOverlay={busy}
    >
      <View style={{ padding: Spacing.SPACING_16 }}>
        {busy ? (
          <ActivityIndicator testID="preconfig-busy" size={Font.FONT_SIZE_32} color={theme.primary} />
        ) : (
          buttons.map((button) => (
            <TextButton key={button.text} text={translate(button.text)} onPress={button.open} />
          ))
        )}
      </View>
      <ConfirmBox
        visible={confirmVisible}
        headerText={pending.header}
        message={pending.message}
        textBtnConfirm="Ok"
        textBtnCancel={translate('cancel')}
        action={pending.action}
        close={() => setConfirmVisible(false)}
      />
    </CustomModal>
  );
}
