import { useEffect, useRef, useState } from 'react';

import { Button } from '@/components/Button';
import { DownloadProgress } from '@/components/DownloadProgress';
import type { DownloadStatusMap } from '@/components/DownloadList';
import { P } from '@/components/Text';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useNotifications } from '@/contexts/Notifications';
import { useRealm } from '@/database/DatabaseContext';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { deleteEntriesToSync } from '@/database/entries';
import { keyValueStore } from '@/platform/storage';
import { sync } from '@/services/sync';
import { buildSaveDateTime } from '@/utils/date';
import type { RequestItem } from '@/utils/device/RequestItem';

import type { CardDownloadFilter } from '@/actions/download/CardDownloadFilter';
import { ProgressBox, SyncBody } from './styles';

export interface SyncProps {
  request: RequestItem<CardDownloadFilter>;
  closeModal: () => void;
}

const GLOBAL_CALCULATION_ROUTINE = 'CALC_GLOBAL';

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
  const [downloadItems, setDownloadItems] = useState<DownloadStatusMap>({});
  const [finished, setFinished] = useState(false);
  const [failure, setFailure] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const downloads = [
      { key: 'CardController', endpoint: 'Card', schema: ERealm.Card, valueParam: ['Description'], request },
      { key: 'FieldReferenceController', endpoint: 'FieldReference', schema: ERealm.FieldReference, request },
      {
        key: 'GlobalCalculationsController',
        endpoint: 'GlobalCalculations',
        schema: ERealm.GlobalCalculations,
        request: { ...request, Data: { ...request.Data, RoutineCode: GLOBAL_CALCULATION_ROUTINE } },
      },
    ] as const;
    const record = (key: string, done: boolean) =>
      setDownloadItems((items) => ({ ...items, [translate(key)]: done }));
    const stopWith = (message: string) => {
      displaySnack(message, 'error');
      setFailure(translate(message));
      setFinished(true);
    };

    (async () => {
      setDownloadItems(Object.fromEntries(downloads.map(({ key }) => [translate(key), null])));
      if (!(await checkTokken())) {
        displaySnack('authError', 'error');
        closeModal();
        return;
      }
      const startedAt = buildSaveDateTime(new Date());
      try {
        await deleteEntriesToSync(realm);
      } catch {
        stopWith('syncError');
        return;
      }
      const results = await Promise.all(
        downloads.map(({ key, endpoint, schema, request: itemRequest, ...rest }) =>
          sync({
            endpoint,
            request: itemRequest,
            realm,
            schema,
            shouldDelete: true,
            valueParam: 'valueParam' in rest ? rest.valueParam : undefined,
            onFinish: (done) => record(key, done),
          }),
        ),
      );
      if (!results.every(Boolean)) {
        displaySnack('syncSuccessWithErrors', 'error');
        setFinished(true);
        return;
      }
      try {
        await keyValueStore.setItem(EAsyncKeys.LastDownloadDate, startedAt);
      } catch {
        stopWith('syncError');
        return;
      }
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
