/*
 * Builds display lines from the notifications while the modal is visible and lists them in a
 * scrolling sheet. The lines go back to null when it is hidden, so each opening builds them anew.
 * When the build gives no lines, the sheet stays hidden, a warning snack is shown and the owner is
 * asked to close.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { Divider } from '@/components/Divider';
import { Padding } from '@/components/Padding';
import { P } from '@/components/Text';
import { useI18n } from '@/contexts/I18n';
import { buildNoticeLines } from '@/contexts/Notifications/buildNoticeLines';
import type { Notifications } from '@/contexts/Notifications/Notifications';
import { useTheme } from '@/contexts/Theme';
import { useRealm } from '@/database/DatabaseContext';
import { Spacing } from '@/theme/scales/Spacing';

export interface ModalNotificationsProps {
  notifications: Notifications;
  visible: boolean;
  onClose: () => void;
}

/** The list of changed cards and maps; closes at once with "noNotifications" when there is none. */
export function ModalNotifications({ notifications, visible, onClose }: ModalNotificationsProps) {
  const realm = useRealm();
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  // Built when shown, from the notices held then (and again should they change while shown).
  const lines = useMemo(
    () => (visible ? buildNoticeLines(realm, notifications, translate) : null),
    [visible, realm, notifications, translate],
  );
  // Null means not built because the modal is hidden, which must not count as empty, or a closed
  // modal would show the snack.
  const empty = lines !== null && lines.length === 0;

  // Runs when empty changes, so a new onClose or translate alone does not repeat the snack. Hiding
  // the modal turns empty back to false, so the next empty opening warns again.
  useEffect(() => {
    if (!empty) return;
    displaySnack('noNotifications', 'warning');
    onClose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty]);

  // The check on empty keeps a blank sheet from being drawn before onClose takes effect. The index
  // in each key keeps two lines with the same Id apart.
  return (
    <CustomModal
      visible={visible && !empty}
      title={translate('notification')}
      onClose={onClose}
      fixedHeight={false}
    >
      {lines === null ? (
        <ActivityIndicator testID="notifications-loading" color={theme.primary} />
      ) : (
        <FlatList
          testID="notifications-list"
          data={lines}
          keyExtractor={(line, index) => `${line.Id}-${index}`}
          ItemSeparatorComponent={Divider}
          initialNumToRender={5}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={100}
          windowSize={3}
          removeClippedSubviews
          renderItem={({ item }) => (
            <View>
              <Padding vertical={Spacing.SPACING_12} horizontal={0}>
                <P color="onBackground">{item.Value}</P>
              </Padding>
            </View>
          )}
        />
      )}
    </CustomModal>
  );
}
