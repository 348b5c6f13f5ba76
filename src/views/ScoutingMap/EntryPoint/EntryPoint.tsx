import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ConfirmBox } from '@/components';
import { useI18n } from '@/contexts/I18n';
import { useScouting, type SelectedEntry, type SelectedPoint } from '@/contexts/Scouting';
import { useObject, useRealm } from '@/database/DatabaseContext';
import { ERealm } from '@/database/enums';
import { getPosition } from '@/utils';

import { cloneEntryHeader } from './cloneEntryHeader';
import { ListPoints } from './ListPoints';
import { ModalEntryPoint, type LayerChoice } from './ModalEntryPoint';
import { ModalManualCoords } from './ModalManualCoords';
import { ModalSelectPoint } from './ModalSelectPoint';
import { ModalListObservations, ModalNewPhotoObservation, ModalNewTextObservation } from './Observations';
import type { PointSheetHandle } from './pointSheet';
import {
  editPlacement,
  gpsPointOutcome,
  guardNewPoint,
  INITIAL_PLACEMENT,
  manualPointOutcome,
  ruleEntryOf,
  type PointPlacement,
  type RuleContext,
  type RuleOutcome,
} from './recordingRules';

import type { ObservationKind } from './observationKind';

interface Flags {
  question: boolean;
  manualConfirm: boolean;
  copy: boolean;
  text: boolean;
  photo: boolean;
  list: boolean;
}

const NO_FLAGS: Flags = {
  question: false,
  manualConfirm: false,
  copy: false,
  text: false,
  photo: false,
  list: false,
};

interface BaseMobLayers {
  LayerCascade?: ArrayLike<{ LastLevel?: boolean; Layers?: ArrayLike<LayerChoice> }>;
}

/** The last-level layers under the work-location layer, offered when a point lies in no polygon. */
function layerChoices(baseMob: BaseMobLayers | null | undefined, layerId: number | undefined): LayerChoice[] {
  const level = Array.from(baseMob?.LayerCascade ?? []).find((candidate) => candidate.LastLevel);
  if (!level) return [];
  return Array.from(level.Layers ?? []).filter((layer) => layer.ParentId === layerId);
}

/**
 * The point controller of the map: turns a GPS fix or a long-pressed position into a placement
 * under the polygon rules, asks, refuses or copies the header, and opens the point form.
 */
export function EntryPoint() {
  const realm = useRealm();
  const { translate, displaySnack } = useI18n();
  const scouting = useScouting();
  const {
    selectedEntry,
    selectedEntryPoint,
    manualCoords,
    preferences,
    handleSelectEntry,
    handleSelectEntryPoint,
  } = scouting;
  const sheet = useRef<PointSheetHandle>(null);
  const [placement, setPlacement] = useState<PointPlacement>(INITIAL_PLACEMENT);
  const [editing, setEditing] = useState<SelectedPoint | null>(null);
  const [observationPoint, setObservationPoint] = useState<SelectedPoint | null>(null);
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);
  const show = useCallback(
    (changes: Partial<Flags>) => setFlags((current) => ({ ...current, ...changes })),
    [],
  );
  // The manual coordinate as it was when the header copy was asked for.
  const copyCoords = useRef<[number, number] | null>(null);

  // Fixes complete later: their rules read the state as it is then.
  const latest = useRef(scouting);
  useLayoutEffect(() => {
    latest.current = scouting;
  });
  const rules = useCallback((): RuleContext => {
    const state = latest.current;
    return {
      entry: ruleEntryOf(state.selectedEntry),
      polygons: state.polygons,
      allowOutside: state.allowMorePointOutOfArea,
      allowCopy: state.allowHeaderCloningAnotherPolygon,
      multiPoint: !!state.currentCard && state.currentCard.HasMultiPoint !== false,
    };
  }, []);

  // A new manual coordinate brings up its confirmation.
  const [seenCoords, setSeenCoords] = useState<[number, number] | null>(null);
  if (seenCoords !== manualCoords) {
    setSeenCoords(manualCoords);
    if (manualCoords) setFlags((current) => ({ ...current, manualConfirm: true }));
  }

  useEffect(() => {
    if (placement.Coordinates[0] !== 0) sheet.current?.snapToIndex(0);
  }, [placement]);
  useEffect(() => {
    if (editing) sheet.current?.snapToIndex(0);
  }, [editing]);

  const apply = useCallback(
    (outcome: RuleOutcome, manual: boolean) => {
      switch (outcome.kind) {
        case 'nothing':
          return;
        case 'snack':
          displaySnack(outcome.key, outcome.variant);
          if (outcome.clearManual) {
            latest.current.handleCleanManualCoords();
            show({ manualConfirm: false });
          }
          return;
        case 'question':
          show(manual ? { question: true, manualConfirm: false } : { question: true });
          return;
        case 'copy':
          copyCoords.current = manual ? latest.current.manualCoords : null;
          show(manual ? { copy: true, manualConfirm: false } : { copy: true });
          return;
        case 'placement':
          // A new point, even while another one is open for editing.
          setEditing(null);
          setPlacement(outcome.placement);
          if (manual) {
            latest.current.handleCleanManualCoords();
            show({ manualConfirm: false });
          }
      }
    },
    [displaySnack, show],
  );

  const handleNavigateNewPoint = useCallback(
    async (isForced = false) => {
      const guard = guardNewPoint(rules(), false);
      if (guard) {
        apply(guard, false);
        return;
      }
      let fix;
      try {
        fix = await getPosition();
      } catch {
        // A fix that fails ends the attempt without a message.
        return;
      }
      const { longitude, latitude, accuracy } = fix.coords;
      apply(gpsPointOutcome(rules(), { coordinates: [longitude, latitude], accuracy }, isForced), false);
    },
    [apply, rules],
  );

  const handleNavigateNewPointManualCoords = useCallback(
    (coordinates: [number, number] | null, isForced = false) => {
      if (!coordinates) return;
      apply(manualPointOutcome(rules(), coordinates, isForced), true);
    },
    [apply, rules],
  );

  const handleShowEntryPoint = useCallback(
    (point?: SelectedPoint) => {
      const context = rules();
      const guard = guardNewPoint(context, !point);
      if (guard) {
        apply(guard, false);
        return;
      }
      if (latest.current.selectedEntryPoint) handleSelectEntryPoint(null);
      if (point) {
        setPlacement(editPlacement(point as never, context.entry!.cell));
        setEditing(point);
        return;
      }
      void handleNavigateNewPoint();
    },
    [apply, rules, handleSelectEntryPoint, handleNavigateNewPoint],
  );

  const handleActionConfirmBoxCloneHeader = useCallback(async () => {
    const state = latest.current;
    if (!state.selectedEntry) return;
    const manual = copyCoords.current;
    let fix;
    try {
      fix = await getPosition();
    } catch {
      return;
    }
    try {
      const copy = await cloneEntryHeader(realm, {
        fix: [fix.coords.longitude, fix.coords.latitude],
        entry: state.selectedEntry,
        manualCoords: manual,
        polygons: state.polygons,
        workLocationLayer: state.preferences?.Layer,
      });
      if (!copy) return;
      latest.current.handleSelectEntry(copy as unknown as SelectedEntry);
      sheet.current?.close();
    } catch {
      // A copy that could not be stored is not silently lost.
      displaySnack('errorRecordingData', 'error');
    }
  }, [realm, displaySnack]);

  const handleObservation = useCallback(
    (kind: ObservationKind) => (point: SelectedPoint) => {
      const entry = ruleEntryOf(latest.current.selectedEntry);
      if (entry?.closed && kind !== 'list') {
        displaySnack('noEditableEntry', 'warning');
        return;
      }
      setObservationPoint(point);
      show({ [kind]: true });
    },
    [displaySnack, show],
  );

  const handleCloseObservation = useCallback(
    (kind: ObservationKind) => () => {
      setObservationPoint(null);
      show({ [kind]: false });
    },
    [show],
  );

  const handleCleanEntryToEdit = useCallback(() => setEditing(null), []);

  const handleSaveEntryPoint = useCallback(
    (entry: SelectedEntry) => {
      handleSelectEntry(entry);
      sheet.current?.close();
      if (latest.current.manualCoords) latest.current.handleCleanManualCoords();
      setEditing(null);
      setPlacement(INITIAL_PLACEMENT);
    },
    [handleSelectEntry],
  );

  const baseMob = useObject<BaseMobLayers>(ERealm.BaseMob, preferences?.BaseMob?.Id ?? null);
  const layers = useMemo(
    () => layerChoices(baseMob, preferences?.Layer?.Id),
    [baseMob, preferences?.Layer?.Id],
  );
  const textLayer = preferences?.Layer?.HierarchyDescription ?? '';
  const closed = (selectedEntry as { PendingSync?: boolean } | null)?.PendingSync === true;

  return (
    <>
      {!selectedEntryPoint && !manualCoords ? (
        <ListPoints
          handleSelectPoint={(point) => handleSelectEntryPoint(point)}
          handleShowEntryPoint={handleShowEntryPoint}
          textLayer={textLayer}
          handleObservation={handleObservation}
        />
      ) : null}
      <ModalEntryPoint
        bottomSheetRef={sheet}
        IsForced={placement.IsForced}
        IsManual={placement.IsManual}
        accuracy={placement.Accuracy}
        cellArea={placement.CellArea}
        coordinates={placement.Coordinates}
        layer={placement.Layer}
        entryPoint={editing}
        layers={layers}
        onSave={handleSaveEntryPoint}
        handleCleanEntryToEdit={handleCleanEntryToEdit}
      />
      <ConfirmBox
        visible={flags.question}
        headerText={translate('warning')}
        message={translate('coordsOutOfPolygon')}
        textBtnConfirm={translate('yes')}
        textBtnCancel={translate('no')}
        action={() => {
          const coords = latest.current.manualCoords;
          if (coords) handleNavigateNewPointManualCoords(coords, true);
          else void handleNavigateNewPoint(true);
        }}
        close={() => show({ question: false })}
      />
      {manualCoords ? (
        <ModalManualCoords
          visible={flags.manualConfirm}
          message={translate('subtitleManualCoords')}
          onAction={() => handleNavigateNewPointManualCoords(latest.current.manualCoords)}
          onClose={() => {
            show({ manualConfirm: false });
            latest.current.handleCleanManualCoords();
          }}
        />
      ) : null}
      {flags.copy ? (
        <ConfirmBox
          visible
          headerText={translate('warning')}
          message={translate('cloneHeader')}
          textBtnConfirm={translate('yes')}
          textBtnCancel={translate('no')}
          action={() => void handleActionConfirmBoxCloneHeader()}
          close={() => {
            show({ copy: false });
            latest.current.handleCleanManualCoords();
          }}
        />
      ) : null}
      {observationPoint ? (
        <>
          <ModalNewTextObservation
            EntryPoint={observationPoint}
            visible={flags.text}
            onClose={handleCloseObservation('text')}
          />
          <ModalNewPhotoObservation
            EntryPoint={observationPoint}
            visible={flags.photo}
            onClose={handleCloseObservation('photo')}
          />
          <ModalListObservations
            EntryPoint={observationPoint}
            visible={flags.list}
            EntryStatus={closed}
            onClose={handleCloseObservation('list')}
          />
        </>
      ) : null}
      {selectedEntryPoint ? (
        <ModalSelectPoint
          visible
          point={selectedEntryPoint}
          handleObservation={handleObservation}
          handleShowEntryPoint={handleShowEntryPoint}
          allowEdit={!closed}
          onClose={() => handleSelectEntryPoint(null)}
        />
      ) : null}
    </>
  );
}
