/*
 * Lets the user pick a base map, then a period and an area, and stores the three as the single
 * work location. Picks go two ways: the option objects feed the lookups, while a parallel draft
 * collects the parts that get saved. Choosing a base map rebuilds the draft and both option lists,
 * so it has to come first. The area can also be found from the GPS position, which ends in the
 * same handler as a manual pick. Saving writes and flushes the draft before the scouting context
 * hears of it, then closes the dialog and empties the fields after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import { IconButton } from '@/components/IconButton/IconButton';
import { Lookup } from '@/components/Lookup/Lookup';
import type { LookupOption, LookupValue } from '@/components/Lookup/LookupOption';
import { LookupRealm } from '@/components/LookupRealm/LookupRealm';
import { useI18n } from '@/contexts/I18n/useI18n';
import { useScouting } from '@/contexts/Scouting';
import { useRealm } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { Spacing } from '@/theme/scales/Spacing';
import { getPosition } from '@/utils';

import {
  areaAtPosition,
  areasOf,
  draftFor,
  hasAllParts,
  isSavable,
  LAYER_PLACEHOLDER,
  layerPart,
  PERIOD_PLACEHOLDER,
  periodPart,
  periodsOf,
  type BaseMobRecord,
  type LayerOption,
  type PeriodOption,
  type PreferenceDraft,
} from './workLocation';

export const CLEAR_DELAY_MS = 500;
export const POSITION_TIMEOUT_MS = 30000;

export interface ModalPreferencesProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * A lookup value may be one option or an array of them. An empty array gives undefined here, which
 * the handlers below treat as a cleared field.
 */
const single = (value: LookupValue) => (Array.isArray(value) ? value[0] : value);

/**
 * Kept outside the component so that each render passes the same array.
 */
const areaLines = [{ paramValue: 'HierarchyDescription' }];

/** The work-location dialog: base map, period and area, then "Salvar". */
export function ModalPreferences({ visible, onClose }: ModalPreferencesProps) {
  const { translate, displaySnack } = useI18n();
  const { handleSetPreferences } = useScouting();
  const database = useRealm();
  // The draft is what gets saved; baseMob, period and area are only what the lookups show. A
  // handler that changes one side must change the other, or the screen and the stored record drift
  // apart.
  const [draft, setDraft] = useState<PreferenceDraft | null>(null);
  const [baseMob, setBaseMob] = useState<BaseMobRecord | null>(null);
  const [periods, setPeriods] = useState<PeriodOption[]>([]);
  const [period, setPeriod] = useState<PeriodOption | null>(null);
  const [areas, setAreas] = useState<LayerOption[]>([]);
  const [area, setArea] = useState<LayerOption | null>(null);
  const [searching, setSearching] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref rather than state, so that a callback which finishes after unmounting still reads the
  // current value.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Empties the choices CLEAR_DELAY_MS after closing. With lists true, as after a save, the period
  // and area options go as well; after a plain close they stay, but their lookups are disabled
  // while no base map is chosen.
  const clearLater = (lists: boolean) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the unmount cleanup only cancels those still
      // pending.
      timers.current.delete(timer);
      if (!mounted.current) return;
      setDraft(null);
      setBaseMob(null);
      setPeriod(null);
      setArea(null);
      if (lists) {
        setPeriods([]);
        setAreas([]);
      }
    }, CLEAR_DELAY_MS);
    timers.current.add(timer);
  };

  const handleBaseMob = (picked: LookupValue) => {
    const record = single(picked) as BaseMobRecord | undefined;
    // Clearing the base map drops the whole draft, which disables "Salvar", since
    // hasAllParts(null) is false.
    if (!record) {
      setDraft(null);
      setBaseMob(null);
      setPeriod(null);
      setArea(null);
      return;
    }
    // The fresh draft starts again from the area placeholder, so an area picked under the previous
    // base map cannot be saved with this one.
    setDraft(draftFor(record));
    setPeriods(periodsOf(record));
    // Never the areas of the base map chosen before: without a level below the highest there are none.
    setAreas(areasOf(record));
    setBaseMob(record);
    setPeriod(null);
    setArea(null);
  };

  const handlePeriod = (picked: LookupValue) => {
    const option = single(picked) as PeriodOption | undefined;
    setPeriod(option ?? null);
    // The updater form works on the latest draft and leaves null alone, so a period never creates
    // a draft without a base map. A cleared period becomes a copy of the placeholder, whose Id 0
    // makes isSavable refuse.
    setDraft((current) =>
      current ? { ...current, Period: option ? periodPart(option) : { ...PERIOD_PLACEHOLDER } } : current,
    );
  };

  // Serves both the area lookup and the GPS search, so both keep the shown area and the draft's
  // Layer in step.
  const handleLayer = (picked: LookupValue) => {
    const option = single(picked) as LayerOption | undefined;
    setArea(option ?? null);
    setDraft((current) =>
      current ? { ...current, Layer: option ? layerPart(option) : { ...LAYER_PLACEHOLDER } } : current,
    );
  };

  const handleSearchLayerByCoords = async () => {
    setSearching(true);
    try {
      if (!baseMob) {
        displaySnack('mustBeSelectProdUnit', 'info');
        return;
      }
      const fix = await getPosition();
      // The position goes in as longitude, then latitude, the GeoJSON order; swapping them would
      // test a different point.
      const found = areaAtPosition(baseMob, areas, [fix.coords.longitude, fix.coords.latitude]);
      // Undefined means that no polygon holds the position and brings a warning. Null means that
      // one does but its parent is not among the areas; then nothing changes and no message
      // appears.
      if (found === undefined) displaySnack('errorMessageAutoCoordinate', 'warning');
      else if (found) handleLayer(found as LookupOption);
    } catch {
      displaySnack('errorGetLayer', 'error');
    } finally {
      // Runs after the early return for a missing base map too, so the locate button never stays
      // in its loading state.
      if (mounted.current) setSearching(false);
    }
  };

  const handleSave = async () => {
    // Stricter than the check that enables the button: hasAllParts accepts placeholders, so a
    // draft with Layer Id 0 can be pressed but is refused here.
    if (!isSavable(draft)) {
      displaySnack('fieldsRequired', 'error');
      return;
    }
    setSaving(true);
    try {
      const stored = Queries.save(database, ERealm.Preference, draft);
      // The context is told only after the flush succeeds. If either the save or the flush throws,
      // handleSetPreferences is not reached.
      await database.flush();
      handleSetPreferences(stored);
    } catch {
      // Nothing is closed or cleared: the choices stay on screen for another try.
      displaySnack('errorSavingPreferences', 'error');
      if (mounted.current) setSaving(false);
      return;
    }
    setSaving(false);
    onClose();
    clearLater(true);
  };

  const handleClose = () => {
    onClose();
    clearLater(false);
  };

  return (
    <CustomModal visible={visible} onClose={handleClose} title={translate('locations')} fixedHeight={false}>
      <View testID="modal-preferences">
        <LookupRealm
          testID="preferences-basemob"
          entity={ERealm.BaseMob}
          label={translate('projUnit')}
          value={baseMob as LookupOption | null}
          onChange={handleBaseMob}
          allowAutoDefault={false}
        />
        <Lookup
          testID="preferences-period"
          entries={periods as LookupOption[]}
          label={translate('period')}
          value={period as LookupOption | null}
          onChange={handlePeriod}
          disabled={!baseMob}
          placeholder={translate('selectPeriod')}
          disabledPlaceholder={translate('selectPeriod')}
        />
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <View style={{ flex: 1 }}>
            <Lookup
              testID="preferences-area"
              entries={areas as LookupOption[]}
              label={translate('local')}
              value={area as LookupOption | null}
              onChange={handleLayer}
              disabled={!baseMob}
              placeholder={translate('selectArea')}
              disabledPlaceholder={translate('selectArea')}
              displayProps={areaLines}
            />
          </View>
          <View style={{ marginLeft: Spacing.SPACING_8, marginBottom: Spacing.SPACING_8 }}>
            <IconButton
              testID="preferences-locate"
              accessibilityLabel={translate('captureGPS')}
              icon={{ name: 'map-pin', color: 'onPrimary' }}
              backgroundColor="primary"
              onPress={() => void handleSearchLayerByCoords()}
              disabled={!baseMob || searching}
              loading={searching}
            />
          </View>
        </View>
        <View style={{ marginTop: Spacing.SPACING_16 }}>
          <Button
            text="Salvar"
            onPress={() => void handleSave()}
            disabled={!hasAllParts(draft) || saving}
            loading={saving}
          />
        </View>
      </View>
    </CustomModal>
  );
}
