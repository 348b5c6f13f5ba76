/*
 * Drives the download dialog through three phases kept in one reducer state: loading the filter
 * lists, choosing filters, and syncing. Each time it becomes visible, loadData checks the
 * connection and the session, fetches the lists and marks the state ready. Saving goes through
 * handleContinue, which asks for confirmation when open entries exist, and then handleSync, which
 * validates and stores the choices. Switching the active step to sync mounts Sync, whose request
 * carries the built filter as its Data.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import type { CardDownloadFilter } from '@/actions/download/CardDownloadFilter';
import { getFilterApi } from '@/actions/download/getFilterApi';
import { readStoredFilters, storeFilters } from '@/actions/download/readStoredFilters';
import { ConfirmBox } from '@/components/ConfirmBox';
import { CustomModal } from '@/components/CustomModal';
import { H5 } from '@/components/Text';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { useRealm } from '@/database/DatabaseContext';
import { openEntries } from '@/database/queries/entryQueries';
import { generateRequestItem } from '@/utils/device/generateRequestItem';
import { isOnline } from '@/utils/device/isOnline';
import type { RequestItem } from '@/utils/device/RequestItem';

import { buildCardDownloadFilter } from './buildCardDownloadFilter';
import { FilterStep } from './FilterStep';
import { emptyLists, INITIAL_STATE, reducer, type FilterKey, type FilterOption } from './reducer';
import { Loading, ModalBody } from './styles';
import { Sync } from './Sync';

const RESET_DELAY_MS = 200;

export interface ModalDownloadProps {
  visible: boolean;
  onClose: () => void;
}

/** The forms download: choose card types and cards, then download them with their lookups and calculations. */
export function ModalDownload({ visible, onClose }: ModalDownloadProps) {
  const realm = useRealm();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { checkTokken } = useAuth();
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);
  // Kept in a ref so that a later close or the unmount can still cancel a reset scheduled in an
  // earlier render.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(resetTimer.current ?? undefined), []);

  // The state survives for 200 ms after onClose, so the dialog's content does not fall back to the
  // spinner at once. Clearing the old timer first means two quick closes leave a single reset
  // pending.
  const handleClose = useCallback(() => {
    onClose();
    clearTimeout(resetTimer.current ?? undefined);
    resetTimer.current = setTimeout(() => dispatch({ type: 'SET_RESET' }), RESET_DELAY_MS);
  }, [onClose]);

  // Connection comes before session, so an offline device reports noConnection and not authError.
  // Every early exit closes the dialog, leaving the filter step unreached.
  const loadData = useCallback(async () => {
    if ((await isOnline()) !== true) {
      displaySnack('noConnection', 'error');
      onClose();
      return;
    }
    if (!(await checkTokken())) {
      displaySnack('authError', 'error');
      onClose();
      navigation.navigate('ExpiredSession');
      return;
    }
    try {
      const request = await generateRequestItem();
      const lists = await getFilterApi(request, translate);
      const stored = await readStoredFilters();
      // Laying the fetched lists over emptyLists gives any key the fetch left out an empty array.
      // With no stored choices, the values merge is a no-op.
      dispatch({
        type: 'SET_DATA',
        options: { ...emptyLists(), ...lists },
        request,
        values: stored ?? {},
      });
    } catch {
      displaySnack('getFilterError', 'error');
      onClose();
    }
  }, [checkTokken, displaySnack, navigation, onClose, translate]);

  useEffect(() => {
    if (visible) loadData();
    // Each showing loads the lists anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The connection is tested again because it may have dropped while filters were being chosen.
  // Failures here keep the dialog open with the choices intact.
  const handleSync = async () => {
    if ((await isOnline()) !== true) {
      displaySnack('noConnection', 'error');
      return;
    }
    // Only Card is mandatory: two card types with no card chosen still stop here, with the error
    // set under Card.
    if (state.values.Card.length === 0) {
      dispatch({ type: 'SET_ERROR', errors: { Card: translate('mustNotBeEmpty') } });
      displaySnack('fieldsRequired', 'error');
      return;
    }
    const filter = buildCardDownloadFilter(state.values);
    try {
      // Storing comes before the step change, so a failed write never mounts Sync, and the open
      // entries it would delete stay.
      await storeFilters(state.values);
    } catch {
      displaySnack('syncError', 'error');
      return;
    }
    // The cast holds because the filter step is rendered only once isReady is true, and SET_DATA
    // sets that together with the request.
    dispatch({
      type: 'SET_ACTIVE',
      active: 'sync',
      request: { ...(state.request as RequestItem), Data: filter },
    });
  };

  const handleContinue = () => {
    // Entries are queried at the moment of pressing, since going on deletes them; with none open
    // there is nothing to confirm.
    if (openEntries(realm).length > 0) dispatch({ type: 'SET_CONFIRM', confirmBox: true });
    else handleSync();
  };

  const onChange = (name: FilterKey, value: FilterOption[]) => dispatch({ type: 'SET_VALUES', name, value });
  const downloading = state.active === 'sync';

  return (
    <CustomModal
      visible={visible}
      title={translate('downloadKDForms')}
      fixedHeight={false}
      disabledOverlay={downloading}
      onClose={handleClose}
    >
      <ModalBody>
        <H5 color="onBackground">{translate('filters')}</H5>
        {!state.isReady ? (
          <Loading>
            <ActivityIndicator testID="download-loading" color={theme.primary} />
          </Loading>
        ) : downloading ? (
          <Sync request={state.request as RequestItem<CardDownloadFilter>} closeModal={handleClose} />
        ) : (
          <FilterStep state={state} onChange={onChange} onSave={handleContinue} />
        )}
      </ModalBody>
      <ConfirmBox
        visible={state.confirmBox}
        headerText={translate('warning')}
        message={translate('confirmDeleteItens')}
        textBtnConfirm={translate('confirm')}
        textBtnCancel={translate('cancel')}
        action={handleSync}
        close={() => dispatch({ type: 'SET_CONFIRM', confirmBox: false })}
      />
    </CustomModal>
  );
}
