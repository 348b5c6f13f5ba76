/*
 * Runs one base-data download as soon as it is mounted and shows its progress. The effect checks
 * the session, hands the request to syncBaseMob and records the outcome in two flags, which pick
 * the button under the list. A success offers the next step, a failure offers closing.
 */
import { useEffect, useRef, useState } from 'react';

import { View } from 'react-native';

import { Button } from '@/components/Button';
import { DownloadList } from '@/components/DownloadList';
import { ROW_BOX } from '@/views/Settings/components/rowBox';
import { P } from '@/components/Text';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useNotifications } from '@/contexts/Notifications';
import { useRealm } from '@/database/DatabaseContext';
import { syncBaseMob } from '@/services/sync';

import type { BaseMobDownloadRequest, BaseMobStep } from './reducer';

export interface BaseMobDownloadProps {
  requestObjs: BaseMobDownloadRequest[];
  onClose: () => void;
  nextStep: (step: BaseMobStep) => void;
}

/** The base-data download of the chosen area; a success leads on to its offline map pack. */
export function BaseMobDownload({ requestObjs, onClose, nextStep }: BaseMobDownloadProps) {
  const realm = useRealm();
  const { checkTokken } = useAuth();
  const { translate, displaySnack } = useI18n();
  const { handleCleanNotifications } = useNotifications();
  // syncBaseMob is given the setter itself and reports straight into this state, which stays null
  // until then.
  const [mark, setMark] = useState<boolean | null>(null);
  const [finished, setFinished] = useState(false);
  const [failed, setFailed] = useState(false);
  // The effect runs again whenever a dependency changes identity; this ref survives renders and
  // keeps such a rerun from starting a second download.
  const started = useRef(false);
  // The first request is the one downloaded. With an empty list it is undefined, which the label
  // below allows for.
  const [request] = requestObjs;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      let ok = false;
      try {
        if (!(await checkTokken())) {
          displaySnack('authError', 'error');
        } else if (await syncBaseMob(request, realm, setMark)) {
          handleCleanNotifications();
          displaySnack('syncSuccess', 'success');
          ok = true;
        } else {
          displaySnack('syncError', 'error');
        }
      } catch {
        displaySnack('syncError', 'error');
      }
      // Reached after success, a refused session, a failed sync and a throw alike, so the step
      // ends with a button in each case.
      setFailed(!ok);
      setFinished(true);
    })();
  }, [checkTokken, displaySnack, handleCleanNotifications, realm, request]);

  return (
    <>
      <P color="placeholderVariant">{translate('warningWaitFewMinutes')}</P>
      <View style={ROW_BOX}>
        <DownloadList downloadItems={{ [request?.Data.DownloadName ?? '']: mark }} />
      </View>
      {finished ? (
        failed ? (
          <Button text={translate('close')} backgroundColor="error" onPress={onClose} />
        ) : (
          <Button text={translate('next')} onPress={() => nextStep('syncMaps')} />
        )
      ) : null}
    </>
  );
}
