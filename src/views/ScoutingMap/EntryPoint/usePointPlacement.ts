/*
 * Takes a point from the first request to the open form: guard rules run first, then a GPS fix or
 * a manual coordinate is judged, and apply turns the outcome into a message, a dialog flag or a
 * placement. Handlers read the scouting state through the latest ref rather than a closure, so a
 * check made after an awaited fix sees the present entry and polygons. Changes of placement or
 * editing open the sheet through effects, and saving closes it and resets both.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useI18n } from '@/contexts/I18n';
import {
  useScoutingActions,
  useScoutingState,
  type SelectedEntry,
  type SelectedPoint,
} from '@/contexts/Scouting';
import { getPosition } from '@/utils';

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
import { useHeaderCopy } from './useHeaderCopy';
import { useObservationDialogs, type ObservationFlags } from './useObservationDialogs';

export interface PlacementFlags extends ObservationFlags {
  question: boolean;
  manualConfirm: boolean;
  copy: boolean;
}

/**
 * The full type makes a kind added to ObservationKind fail to compile until it gets a start value
 * here.
 */
const NO_FLAGS: PlacementFlags = {
  question: false,
  manualConfirm: false,
  copy: false,
  text: false,
  photo: false,
  list: false,
};

/**
 * The point controller of the map: turns a GPS fix or a long-pressed position into a placement
 * under the polygon rules, asks, refuses or copies the header, and opens the point form.
 */
export function usePointPlacement() {
  const { displaySnack } = useI18n();
  const scouting = useScoutingState();
  const { handleSelectEntry, handleSelectEntryPoint, handleCleanManualCoords } = useScoutingActions();
  const { manualCoords } = scouting;
  const sheet = useRef<PointSheetHandle>(null);
  const [placement, setPlacement] = useState<PointPlacement>(INITIAL_PLACEMENT);
  const [editing, setEditing] = useState<SelectedPoint | null>(null);
  const [flags, setFlags] = useState<PlacementFlags>(NO_FLAGS);
  // Merges a partial change, so flags that are not named keep their value. Its identity never
  // changes, which keeps callbacks that depend on it from being rebuilt.
  const show = useCallback(
    (changes: Partial<PlacementFlags>) => setFlags((current) => ({ ...current, ...changes })),
    [],
  );
  // The manual coordinate as it was when the header copy was asked for.
  const copyCoords = useRef<[number, number] | null>(null);

  // Fixes complete later: their rules read the state as it is then.
  const latest = useRef(scouting);
  // Without a dependency list this runs after each commit, and in the layout phase, so the ref is
  // current before the passive effects below run.
  useLayoutEffect(() => {
    latest.current = scouting;
  });
  // Builds the rule input anew on each call. Without a current card multiPoint is false; with one,
  // only an explicit false in HasMultiPoint turns it off, so undefined counts as true.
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
  const readEntry = useCallback(() => latest.current.selectedEntry, []);
  const readManualCoords = useCallback(() => latest.current.manualCoords, []);

  // A new manual coordinate brings up its confirmation.
  const [seenCoords, setSeenCoords] = useState<[number, number] | null>(null);
  // Setting state during render makes React render again at once, and recording seenCoords is what
  // ends that loop. The comparison is by reference, so equal numbers in a new array ask again,
  // while a change to null only updates the record.
  if (seenCoords !== manualCoords) {
    setSeenCoords(manualCoords);
    if (manualCoords) setFlags((current) => ({ ...current, manualConfirm: true }));
  }

  // Runs for each new placement object, the reset after saving included. A first coordinate of 0
  // leaves the sheet as it is.
  useEffect(() => {
    if (placement.Coordinates[0] !== 0) sheet.current?.snapToIndex(0);
  }, [placement]);
  useEffect(() => {
    if (editing) sheet.current?.snapToIndex(0);
  }, [editing]);

  // The manual flag tells which route led here, as manual outcomes must also lower the
  // confirmation. A question or copy leaves the manual coordinate in the state for the next step;
  // a placement drops it, as does a snack that has clearManual set.
  const apply = useCallback(
    (outcome: RuleOutcome, manual: boolean) => {
      switch (outcome.kind) {
        case 'nothing':
          return;
        case 'snack':
          displaySnack(outcome.key, outcome.variant);
          if (outcome.clearManual) {
            handleCleanManualCoords();
            show({ manualConfirm: false });
          }
          return;
        case 'question':
          show(manual ? { question: true, manualConfirm: false } : { question: true });
          return;
        case 'copy':
          // A GPS outcome writes null, so a coordinate left by an earlier manual request cannot
          // end up in this copy.
          copyCoords.current = manual ? latest.current.manualCoords : null;
          show(manual ? { copy: true, manualConfirm: false } : { copy: true });
          return;
        case 'placement':
          // A new point, even while another one is open for editing.
          setEditing(null);
          setPlacement(outcome.placement);
          if (manual) {
            handleCleanManualCoords();
            show({ manualConfirm: false });
          }
      }
    },
    [displaySnack, show, handleCleanManualCoords],
  );

  const handleNavigateNewPoint = useCallback(
    async (isForced = false) => {
      // Checked before the fix, so a refused request does not wait for the position.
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
      // The rules are built a second time because the entry or polygons may have changed during
      // the wait.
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
        // The assertion on context.entry relies on the guard above having returned an outcome
        // whenever there is no entry.
        setPlacement(editPlacement(point as never, context.entry!.cell));
        setEditing(point);
        return;
      }
      void handleNavigateNewPoint();
    },
    [apply, rules, handleSelectEntryPoint, handleNavigateNewPoint],
  );

  // These are passed as functions so that useHeaderCopy reads the state and the coordinate when
  // the copy is confirmed, not when the hook renders.
  const readState = useCallback(() => latest.current, []);
  const readCopyCoords = useCallback(() => copyCoords.current, []);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const handleActionConfirmBoxCloneHeader = useHeaderCopy(readState, readCopyCoords, closeSheet);

  const observations = useObservationDialogs(readEntry, show);

  const handleCleanEntryToEdit = useCallback(() => setEditing(null), []);

  const handleSaveEntryPoint = useCallback(
    (entry: SelectedEntry) => {
      handleSelectEntry(entry);
      sheet.current?.close();
      if (latest.current.manualCoords) handleCleanManualCoords();
      setEditing(null);
      setPlacement(INITIAL_PLACEMENT);
    },
    [handleSelectEntry, handleCleanManualCoords],
  );

  return {
    scouting,
    sheet,
    placement,
    editing,
    flags,
    show,
    readManualCoords,
    handleCleanManualCoords,
    handleSelectEntryPoint,
    handleNavigateNewPoint,
    handleNavigateNewPointManualCoords,
    handleShowEntryPoint,
    handleActionConfirmBoxCloneHeader,
    handleCleanEntryToEdit,
    handleSaveEntryPoint,
    ...observations,
  };
}

export type PointPlacementController = ReturnType<typeof usePointPlacement>;
