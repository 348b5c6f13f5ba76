/*
 * Shows a spinner and a status line while a download runs. The dialog's show event starts the
 * work, and the action reports back through the functions it is given: new status keys, messages,
 * closing, and the way to the expired-session screen.
 */
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { P } from '@/components/Text';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { useRealm } from '@/database/DatabaseContext';
import { Font } from '@/theme/scales/Font';

import { downloadGlobalCalculations } from '@/actions/globalCalculations/downloadGlobalCalculations';
import { StatusRow, StatusText } from './styles';

export interface ModalDownloadGlobalCalculationsProps {
  /**
   * Turning this true is what leads to a download, so each new showing starts another one.
   */
  visible: boolean;
  /**
   * Serves both the user's dismissal and the action's own closing.
   */
  onClose: () => void;
  navigateToExpired: () => void;
}

/** Downloads the global calculations of every stored card as soon as it shows, then closes. */
export function ModalDownloadGlobalCalculations({
  visible,
  onClose,
  navigateToExpired,
}: ModalDownloadGlobalCalculationsProps) {
  const database = useRealm();
  const { checkTokken } = useAuth();
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  // Holds a translation key, not finished text; it is translated at render, so setStatus must be
  // given keys.
  const [status, setStatus] = useState('downloading');

  // The promise is dropped with void: results come back only through the callbacks.
  const handleDownload = () =>
    void downloadGlobalCalculations({
      database,
      checkTokken,
      setStatus,
      snack: displaySnack,
      close: onClose,
      navigateToExpired,
    });

  return (
    <CustomModal visible={visible} onClose={onClose} onShow={handleDownload} title={translate('sync')}>
      <StatusRow testID="global-calculations-download">
        <ActivityIndicator size={Font.FONT_SIZE_32} color={theme.primary} />
        <StatusText>
          <P numberOfLines={2} ellipsizeMode="tail">
            {translate(status)}
          </P>
        </StatusText>
      </StatusRow>
    </CustomModal>
  );
}
