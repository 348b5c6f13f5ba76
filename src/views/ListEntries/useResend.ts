/*
 * Gives a function that sends entries again and reports how it went. The checks run in a fixed
 * order and the first that fails ends the call, so nothing is read or sent while offline or signed
 * out.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n/useI18n';
import { sendEntries } from '@/actions/entries/sendEntries';
import type { EntryRecord } from '@/services/upload';
import { generateRequestItem } from '@/utils/device/generateRequestItem';
import { isOnline } from '@/utils/device/isOnline';

export type ResendOutcome = 'offline' | 'expired' | 'empty' | 'sent' | 'nothing' | 'failed';

/**
 * The steps every re-send takes: connection, silent sign-in (the expired-session screen on top when it fails),
 * then one request. The snacks are shown here; the caller only learns the outcome.
 */
export function useResend() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { checkTokken } = useAuth();
  const { displaySnack } = useI18n();

  // `entries` is a function so that the records are read only after both checks have passed. An
  // error thrown by it, or by a later step, ends as 'failed'; the caller gets an outcome, not an
  // exception.
  return async (entries: () => EntryRecord[]): Promise<ResendOutcome> => {
    try {
      // Anything but an exact `true` counts as offline.
      if ((await isOnline()) !== true) {
        displaySnack('noConnection', 'error');
        return 'offline';
      }
      if (!(await checkTokken())) {
        displaySnack('authError', 'error');
        navigation.navigate('ExpiredSession');
        return 'expired';
      }
      const records = entries();
      if (records.length === 0) {
        displaySnack('noPendingItems', 'warning');
        return 'empty';
      }
      // The request item is built before the send starts. A falsy result means nothing was sent
      // and gives a warning, not an error.
      const sent = await sendEntries(await generateRequestItem(), records);
      displaySnack(sent ? 'success' : 'noPendingItems', sent ? 'success' : 'warning');
      return sent ? 'sent' : 'nothing';
    } catch {
      displaySnack('errorPerformingAction', 'error');
      return 'failed';
    }
  };
}
