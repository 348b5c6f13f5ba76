/*
 * Runs the setup downloads once when the step appears, and shows their progress. Each result is
 * reported through a callback into one outcomes map, from which the chart, the list, the final
 * message and the button are all derived. When the whole run has ended, updateParams is called.
 * The "next" button appears even after failures, so a broken download does not keep the user in
 * the wizard.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { Button, H5, P } from '@/components';
import { DownloadChart } from '@/components/DownloadChart';
import { DownloadList, type DownloadStatusMap } from '@/components/DownloadList';
import { useI18n } from '@/contexts/I18n';
import { useScouting } from '@/contexts/Scouting';
import { useRealm } from '@/database/DatabaseContext';
import { Spacing } from '@/theme/scales/Spacing';
import type { RequestItem } from '@/utils/device/RequestItem';

import {
  downloadSetupTables,
  SETUP_DOWNLOADS,
  type SetupDownload,
} from '@/actions/setup/downloadSetupTables';

import { StepEnter } from './StepEnter';

const ITEM_KEYS = SETUP_DOWNLOADS;
/**
 * A missing key means the download is still running, true that it succeeded and false that it
 * failed.
 */
type Outcomes = Partial<Record<SetupDownload, boolean>>;

interface SyncStepProps {
  request: RequestItem;
  navigateLogin: () => void;
}

/** Last step: parameters, users and units of measure, all with the registration request. */
export function SyncStep({ request, navigateLogin }: SyncStepProps) {
  const { translate, displaySnack } = useI18n();
  const { updateParams } = useScouting();
  const realm = useRealm();
  const [outcomes, setOutcomes] = useState<Outcomes>({});

  useEffect(() => {
    // The callback belongs to the first render, where outcomes is still empty. The updater form
    // adds each result to the current map; spreading outcomes directly would lose the results that
    // came in before.
    downloadSetupTables(realm, request, (key, result) =>
      setOutcomes((current) => ({ ...current, [key]: result })),
    ).then(() => updateParams());
    // Once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compared with undefined, not tested for truth, because a failed download is false and still
  // counts as finished.
  const finished = ITEM_KEYS.every((key) => outcomes[key] !== undefined);
  const allSucceeded = ITEM_KEYS.every((key) => outcomes[key] === true);

  useEffect(() => {
    // Results arrive one at a time, so this holds the message back until the last one is in. The
    // effect also depends on displaySnack, which must stay the same function between renders or
    // the message would be shown again.
    if (!finished) return;
    // A device whose users did not arrive cannot sign in: that is no success, and a failed table download is
    // an error here as in the forms and resources downloads.
    displaySnack(allSucceeded ? 'syncSuccess' : 'syncSuccessWithErrors', allSucceeded ? 'success' : 'error');
  }, [finished, allSucceeded, displaySnack]);

  // The list is keyed by the translated label, so the labels must differ: two equal ones would
  // merge into a single row.
  const items = useMemo<DownloadStatusMap>(
    () => Object.fromEntries(ITEM_KEYS.map((key) => [translate(key), outcomes[key]])),
    [outcomes, translate],
  );
  // Only successes move the progress. With two of three succeeded and one failed it ends at 2/3,
  // not at 1.
  const successes = ITEM_KEYS.filter((key) => outcomes[key] === true).length;
  const errors = ITEM_KEYS.filter((key) => outcomes[key] === false).length;

  return (
    <StepEnter testID="step-download">
      <View style={{ flex: 1, padding: Spacing.SPACING_16 }}>
        <H5 family="Mulish-Bold">{translate('syncronization')}</H5>
        <P color="placeholderVariant">{translate('warningWaitFewMinutes')}</P>
        <DownloadChart
          progress={ITEM_KEYS.length ? successes / ITEM_KEYS.length : 0}
          total={ITEM_KEYS.length}
          errors={errors}
          success={successes}
        />
        <DownloadList downloadItems={items} />
        {finished ? (
          <View style={{ paddingTop: Spacing.SPACING_16 }}>
            <Button text={translate('next')} rounded onPress={navigateLogin} />
          </View>
        ) : null}
      </View>
    </StepEnter>
  );
}
