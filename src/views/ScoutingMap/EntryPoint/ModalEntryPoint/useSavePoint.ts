/*
 * Builds the async handler that saves the point form. A run raises the loading flag, passes the
 * mandatory and area checks, solves the formulas over the evaluations and the header answers, and
 * writes the point. After the write the caller gets the stored point through onSave, and the form
 * state is reset. Every early return and failure passes through the outer finally, which lowers
 * the loading flag.
 */
import { useI18n } from '@/contexts/I18n';
import type { SelectedEntry } from '@/contexts/Scouting';
import { useRealm } from '@/database/DatabaseContext';
import { saveEntryPoint } from '@/database/entries';
import type { PointDraft } from '@/database/entries/types';
import { plainCopy } from '@/utils/format/record/plainCopy';
import type { FormulaEngine } from '@/utils/formula';

import type { ModalEntryPointProps } from './ModalEntryPointProps';
import { cellOfPoint, checkMandatoryItems, type PointAnswer } from './pointForm';
import type { PointForm } from './usePointForm';

const SUCCESS_SNACK_DELAY_MS = 50;

/**
 * The save of the point: mandatory answers first, then the area, then the formulas solved and the
 * point stored. A refused or failed save keeps the sheet open with every answer.
 */
export function useSavePoint(
  props: ModalEntryPointProps,
  { state, dispatch, selectedEntry }: PointForm,
  solveAllFormulas: FormulaEngine['solveAllFormulas'],
) {
  const realm = useRealm();
  const { displaySnack } = useI18n();

  return async () => {
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      if (!selectedEntry) return;
      const check = checkMandatoryItems(state.card, state.values);
      // Sent before the branch, so a passing check also hands over its list, not just a failing
      // one.
      dispatch({ type: 'SET_ITEMS_NEED_VALUES', payload: check.missingLabels });
      if (check.missing) {
        displaySnack('fieldsRequired', 'error');
        return;
      }
      const cell = cellOfPoint(props.layer, state.layer);
      if (cell.Id === -1) {
        // Nothing is saved; the sheet stays open with the answers so another area can be picked.
        displaySnack('errorOccurredSavePoint', 'error');
        return;
      }
      try {
        const evaluations = state.values.PointEvaluations ?? [];
        // The entry is copied to a plain object before its HeaderItems are read; a null copy or
        // absent items give an empty header, and the formulas still run.
        const header = (plainCopy<{ HeaderItems?: PointAnswer[] } | null>(selectedEntry)?.HeaderItems ??
          []) as PointAnswer[];
        const FormulaItem = solveAllFormulas(evaluations, header);
        // The form values are spread first, so the keys below win over any of the same name in
        // them.
        const point = {
          ...state.values,
          User: state.user,
          Cell: cell,
          CellArea: props.cellArea,
          FormulaItem,
          Accuracy: props.accuracy,
          Card: state.card,
        } as unknown as PointDraft;
        const stored = await saveEntryPoint(realm, point);
        // The timer puts the success snack after onSave and the state reset, which run in the
        // current turn.
        setTimeout(() => displaySnack('pointSuccess', 'success'), SUCCESS_SNACK_DELAY_MS);
        props.onSave(stored as unknown as SelectedEntry);
        dispatch({ type: 'SET_CLEAN_STATE' });
      } catch {
        displaySnack('errorRecordingData', 'error');
      }
    } finally {
      dispatch({ type: 'SET_LOADING', payload: false });
    }
  };
}
