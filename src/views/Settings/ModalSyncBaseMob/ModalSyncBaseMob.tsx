/*
 * Leads the user through three steps kept in one reducer: choosing a unit and a project,
 * downloading their base data, then fetching the map pack. Showing the dialog loads both lists and
 * a request envelope; saving turns the choice into request objects, which carry the ids and the
 * label into the later steps. Closing hides the dialog first and resets the state a moment later,
 * keeping the lists for the next showing.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomModal } from '@/components/CustomModal';
import { Lookup } from '@/components/Lookup';
import { useAuth } from '@/contexts/Auth';
import { useI18n } from '@/contexts/I18n';
import { useTheme } from '@/contexts/Theme';
import { getFilters } from '@/services/filters/getFilters';
import { generateRequestItem } from '@/utils/device/generateRequestItem';
import { isOnline } from '@/utils/device/isOnline';

import { MapSync } from '../MapSync/MapSync';
import { BaseMobDownload } from './BaseMobDownload';
import { buildBaseMobRequests, INITIAL_STATE, reducer, sortByValue, type AreaOption } from './reducer';

/**
 * Milliseconds between onClose and the reset, so that the content does not jump back to the filter
 * step at the very moment the dialog is asked to close. The tests advance their timers by the same
 * constant.
 */
export const RESET_DELAY_MS = 200;

export interface ModalSyncBaseMobProps {
  visible: boolean;
  onClose: () => void;
  navigateToExpired: () => void;
}

/**
 * Brings a lookup's value into the list form of the state: one entry becomes [entry], an array
 * stays as it is, and null becomes [], which clears the choice.
 */
const asOne = (value: unknown): AreaOption[] =>
  value ? ((Array.isArray(value) ? value : [value]) as AreaOption[]) : [];

/** Base data of one production unit and project, then the offline map pack of that area. */
export function ModalSyncBaseMob({ visible, onClose, navigateToExpired }: ModalSyncBaseMobProps) {
  const { checkTokken } = useAuth();
  const { translate, displaySnack } = useI18n();
  const { theme } = useTheme();
  const [state, dispatch] = useReducer(reducer, INITIAL_STATE);

  const handleClose = useCallback(() => {
    onClose();
    setTimeout(() => dispatch({ type: 'SET_RESET' }), RESET_DELAY_MS);
  }, [onClose]);

  // Checks the connection, then the session, then fetches. Each failure shows its own snack and
  // leaves the state untouched, so lists from an earlier showing remain usable.
  const loadFilters = useCallback(async () => {
    // Anything but a plain true counts as offline.
    if ((await isOnline()) !== true) {
      displaySnack('noConnection', 'error');
      return;
    }
    if (!(await checkTokken())) {
      displaySnack('authError', 'error');
      navigateToExpired();
      return;
    }
    try {
      const request = await generateRequestItem();
      // The lists are fetched one after the other and dispatched together. If the second call
      // throws, the first result is dropped too, so units and projects on screen come from the
      // same load.
      const units = await getFilters<{ ProductionUnits?: unknown }>({ endpoint: 'ProductionUnit', request });
      const projects = await getFilters<{ Projects?: unknown }>({ endpoint: 'Project', request });
      dispatch({
        type: 'SET_DATA',
        options: {
          ProductionUnit: sortByValue(units?.ProductionUnits),
          Project: sortByValue(projects?.Projects),
        },
        request,
      });
    } catch {
      displaySnack('getFilterError', 'error');
    }
  }, [checkTokken, displaySnack, navigateToExpired]);

  useEffect(() => {
    if (visible) loadFilters();
    // Each showing fetches the lists anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The connection is checked again because it may have gone while the user was choosing. The
  // session is left to the download step, which checks it before sending.
  const handleSync = async () => {
    if ((await isOnline()) !== true) {
      displaySnack('noConnection', 'error');
      return;
    }
    let request = state.request;
    // Lists kept from an earlier opening whose own fetch failed come with the emptied envelope: the
    // download would not say which device and user ask for it.
    if (!('UniqueId' in request)) {
      // The new envelope goes into the request objects alone; state.request stays empty.
      try {
        request = await generateRequestItem();
      } catch {
        displaySnack('syncError', 'error');
        return;
      }
    }
    // Switching the step mounts BaseMobDownload, and mounting is what starts the download. Unit 10
    // with project 20 gives one request object.
    dispatch({
      type: 'SET_ACTIVE',
      active: 'syncGeneral',
      requestObjs: buildBaseMobRequests(request, state.values),
    });
  };

  const { options, values, active, requestObjs } = state;
  // Undefined before the first save and after a reset, hence the guard on the map step.
  const [request] = requestObjs;
  // Requests are built from pairs, so with either list empty there would be nothing to download.
  const canSave = values.ProductionUnit.length > 0 && values.Project.length > 0;

  return (
    <CustomModal
      visible={visible}
      title={translate('generalDownload')}
      fixedHeight={false}
      disabledOverlay={active !== 'syncFilter'}
      onClose={handleClose}
    >
      <View style={{ width: '100%', gap: 12, paddingBottom: 16 }}>
        {active === 'syncFilter' ? (
          state.isReady ? (
            <>
              <Lookup
                testID="area-unit"
                label={translate('productionUnit')}
                entries={options.ProductionUnit}
                value={values.ProductionUnit[0] ?? null}
                disabled={options.ProductionUnit.length === 0}
                disabledPlaceholder={translate('selectProdUnit')}
                onChange={(value) =>
                  dispatch({ type: 'SET_VALUES', name: 'ProductionUnit', value: asOne(value) })
                }
              />
              <Lookup
                testID="area-project"
                label={translate('project')}
                entries={options.Project}
                value={values.Project[0] ?? null}
                disabled={options.Project.length === 0}
                disabledPlaceholder={translate('selectProject')}
                onChange={(value) => dispatch({ type: 'SET_VALUES', name: 'Project', value: asOne(value) })}
              />
              <Button text={translate('save')} disabled={!canSave} onPress={handleSync} />
            </>
          ) : (
            <ActivityIndicator testID="base-mob-loading" color={theme.primary} />
          )
        ) : null}
        {active === 'syncGeneral' ? (
          <BaseMobDownload
            requestObjs={requestObjs}
            onClose={handleClose}
            nextStep={(step) => dispatch({ type: 'SET_ACTIVE', active: step, requestObjs })}
          />
        ) : null}
        {active === 'syncMaps' && request ? (
          <MapSync
            downloadName={request.Data.DownloadName}
            productionUnitId={values.ProductionUnit[0]?.Id ?? request.Data.ProductionUnitId}
            projectId={values.Project[0]?.Id ?? request.Data.ProjectId}
            closeModal={handleClose}
          />
        ) : null}
      </View>
    </CustomModal>
  );
}
