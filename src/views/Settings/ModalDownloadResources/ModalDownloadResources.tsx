/*
 * Downloads two sets of server data each time the dialog is shown and reports how each one went.
 * Showing it starts `handleDownload`, which checks the connection and then the session before it
 * asks for anything. Each finished sync records its result under a translated label; when both
 * results are in, a snack sums them up and the button appears. Closing clears the results for the
 * next showing.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomModal } from '@/components/CustomModal';
import { DownloadProgress } from '@/components/DownloadProgress';
import type { DownloadStatusMap } from '@/components/DownloadList';
import { H5, P } from '@/components/Text';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useScouting } from '@/contexts/Scouting';
import { useRealm } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { buildRequest } from '@/services/deviceRegistration';
import { sync } from '@/services/sync';
import { isOnline } from '@/utils/device/isOnline';

export interface ModalDownloadResourcesProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * These keys must match the ones passed to `record` below, since completeness is judged by looking
 * up exactly these.
 */
const ITEMS = ['ParametersController', 'UnitMeasurementController'] as const;

/** Server parameters and units of measure downloaded again; the map rules then follow the new parameters. */
export function ModalDownloadResources({ visible, onClose }: ModalDownloadResourcesProps) {
  const realm = useRealm();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { checkTokken } = useAuth();
  const { translate, displaySnack } = useI18n();
  const { updateParams } = useScouting();
  const [downloadItems, setDownloadItems] = useState<DownloadStatusMap>({});
  // The owner's close flips the visibility: a check that ends after the user closed the dialog must
  // not open it again.
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);
  // Reads the ref and not `visible`, because a running download holds the callbacks of the render
  // that started it.
  const closeIfShown = useCallback(() => {
    if (shown.current) onClose();
  }, [onClose]);

  // Stored by label, which is what the progress list shows. The updater form matters because the
  // two syncs finish independently and neither may overwrite the other's result.
  const record = useCallback(
    (key: string, done: boolean) => setDownloadItems((items) => ({ ...items, [translate(key)]: done })),
    [translate],
  );

  const handleDownload = useCallback(async () => {
    // Anything but a plain true counts as offline. This check precedes the session check, so a
    // missing connection is not reported as an expired session.
    if ((await isOnline()) !== true) {
      displaySnack('noConnection', 'error');
      closeIfShown();
      return;
    }
    if (!(await checkTokken())) {
      displaySnack('authError', 'error');
      closeIfShown();
      navigation.navigate('ExpiredSession');
      return;
    }
    let request;
    try {
      // The device as registration describes it, with no owner or asset number.
      request = await buildRequest();
    } catch {
      // Without the device's description nothing can be asked; closing still works.
      return;
    }
    // Both syncs run at once and share one request description.
    await Promise.all([
      sync({
        endpoint: 'Parameters',
        request,
        realm,
        schema: ERealm.Parameters,
        shouldDelete: true,
        onFinish: (done) => record('ParametersController', done),
      }),
      sync({
        endpoint: 'UnitMeasurement',
        request,
        realm,
        schema: ERealm.UnitMeasurement,
        shouldDelete: true,
        valueParam: ['Description'],
        onFinish: (done) => record('UnitMeasurementController', done),
      }),
    ]);
    // Has to wait for both syncs, since the scouting rules are to be taken from the parameters
    // just stored.
    updateParams();
  }, [checkTokken, closeIfShown, displaySnack, navigation, realm, record, updateParams]);

  useEffect(() => {
    if (visible) handleDownload();
    // Every showing starts a new download.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A missing entry is undefined and means still running. With true and undefined the download is
  // incomplete; with true and false it is complete and `anyFailed` holds, giving
  // 'syncSuccessWithErrors'.
  const results = ITEMS.map((key) => downloadItems[translate(key)]);
  const complete = results.every((result) => result === true || result === false);
  const anyFailed = results.some((result) => result === false);
  useEffect(() => {
    if (!complete) return;
    displaySnack(anyFailed ? 'syncSuccessWithErrors' : 'syncSuccess', anyFailed ? 'error' : 'success');
  }, [complete, anyFailed, displaySnack]);

  // Without the reset the old results would keep `complete` true at the next showing: the button
  // would be there from the start, and an unchanged outcome would bring no new snack.
  const handleClose = () => {
    setDownloadItems({});
    onClose();
  };

  return (
    <CustomModal
      visible={visible}
      title={translate('resourcesTitle')}
      fixedHeight={false}
      onClose={handleClose}
    >
      <View style={{ width: '100%', gap: 8, paddingBottom: 16 }}>
        <H5 color="onBackground">{translate('syncronization')}</H5>
        <P color="placeholderVariant">{translate('warningWaitFewMinutes')}</P>
        <View style={{ width: '100%', height: 300 }}>
          <DownloadProgress downloadItems={downloadItems} />
        </View>
        {complete ? <Button text={translate('next')} onPress={handleClose} /> : null}
      </View>
    </CustomModal>
  );
}
