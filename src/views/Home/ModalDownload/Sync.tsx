/*
 * Performs one forms download as soon as it is mounted and shows a row for each part. The effect
 * fills the rows as pending, then downloadForms reports each part back through record. How the
 * call ends decides the rest: an expired session closes the dialog, while a thrown error, a
 * partial failure or a success ends with the "next" button.
 */
import { useEffect, useRef, useState } from 'react';

import { Button } from '@/components/Button';
import { DownloadProgress } from '@/components/DownloadProgress';
import type { DownloadStatusMap } from '@/components/DownloadList';
import { P } from '@/components/Text';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useNotifications } from '@/contexts/Notifications';
import { useRealm } from '@/database/DatabaseContext';
import type { RequestItem } from '@/utils/device/RequestItem';

import { messageKeyOf } from '@/actions/ActionError';
import type { CardDownloadFilter } from '@/actions/download/CardDownloadFilter';
import { downloadForms, FORMS_DOWNLOADS, type FormsDownloadOutcome } from '@/actions/download/downloadForms';
import { ProgressBox, SyncBody } from './styles';

export interface SyncProps {
  request: RequestItem<CardDownloadFilter>;
  closeModal: () => void;
}

/**
 * The download step: deletes the open entries, then downloads cards, lookup values and global
 * calculations at once. The download counts as done (its date stored, the notices cleared) only
 * when all three were stored; "next" is always offered once the step has ended.
 */
export function Sync({ request, closeModal }: SyncProps) {
  const realm = useRealm();
  const { checkTokken } = useAuth();
  const { translate, displaySnack } = useI18n();
  const { handleCleanNotifications } = useNotifications();
  // Keyed by translated label. Null means still pending; true or false is the result reported for
  // that part.
  const [downloadItems, setDownloadItems] = useState<DownloadStatusMap>({});
  const [finished, setFinished] = useState(false);
  // Filled only when downloadForms throws; a partial failure shows in the rows instead.
  const [failure, setFailure] = useState('');
  // The effect depends on callbacks whose identity may change between renders. This guard makes
  // such a rerun return early, where it would otherwise delete and download again. The first run
  // therefore keeps the callbacks it started with.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The parts run at once and may report close together, so each update builds on the latest
    // map; spreading a captured copy could drop another part's result.
    const record = (key: string, done: boolean) =>
      setDownloadItems((items) => ({ ...items, [translate(key)]: done }));
    const stopWith = (message: string) => {
      displaySnack(message, 'error');
      setFailure(translate(message));
      setFinished(true);
    };

    (async () => {
      setDownloadItems(Object.fromEntries(FORMS_DOWNLOADS.map((key) => [translate(key), null])));
      let outcome: FormsDownloadOutcome;
      try {
        outcome = await downloadForms(realm, request, { checkTokken, onTable: record });
      } catch (error) {
        stopWith(messageKeyOf(error, 'syncError'));
        return;
      }
      // No "next" button here: closeModal leaves the step directly, and the notifications stay
      // uncleared.
      if (outcome === 'sessionExpired') {
        displaySnack('authError', 'error');
        closeModal();
        return;
      }
      if (outcome === 'someFailed') {
        displaySnack('syncSuccessWithErrors', 'error');
        setFinished(true);
        return;
      }
      // Reached only when neither an error nor one of the two outcomes above returned early, so a
      // partial download keeps its notifications.
      handleCleanNotifications();
      displaySnack('syncSuccess', 'success');
      setFinished(true);
    })();
  }, [checkTokken, closeModal, displaySnack, handleCleanNotifications, realm, request, translate]);

  return (
    <SyncBody>
      <P color="placeholderVariant">{translate('warningWaitFewMinutes')}</P>
      <ProgressBox>
        <DownloadProgress downloadItems={downloadItems} errorMessage={failure} />
      </ProgressBox>
      {finished ? <Button text={translate('next')} onPress={closeModal} /> : null}
    </SyncBody>
  );
}
