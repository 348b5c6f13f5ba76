/*
 * Builds the save function for the header form. It checks the state, stores the values with only
 * the chosen card's answers, hands the stored record to onSave and then clears the form. A refusal
 * or a failed write shows a message and leaves the entered values in place, so the user can
 * correct them or try again.
 */
import { useI18n } from '@/contexts/I18n/useI18n';
import { useRealm } from '@/database/DatabaseContext';
import { saveEntryHeader } from '@/database/entries/saveEntryHeader';

import type { ModalEntryHeaderProps } from './ModalEntryHeaderProps';
import { answersOfCard, validateDynamicForm } from './reducer';
import type { EntryHeaderForm } from './useEntryHeaderForm';

export const SUCCESS_SNACK_DELAY_MS = 50;

/**
 * An absent part, an empty object and an Id of 0 all count as missing.
 */
const hasId = (part: unknown) => Boolean((part as { Id?: number } | undefined)?.Id);

/** The save of the header: refused while a required answer or a work-location part is missing. */
export function useSaveEntryHeader(
  onSave: ModalEntryHeaderProps['onSave'],
  { state, dispatch }: EntryHeaderForm,
) {
  const realm = useRealm();
  const { displaySnack } = useI18n();
  const { card, values, errors } = state;

  return async () => {
    dispatch({ type: 'SET_LOADING', payload: true });
    try {
      const refused =
        !validateDynamicForm(card, values.HeaderItems) ||
        Object.keys(errors).length > 0 ||
        !values.ReferenceDate ||
        !hasId(values.Period) ||
        !hasId(values.Project) ||
        !hasId(values.ProductionUnit);
      if (refused) {
        displaySnack('fieldsRequired', 'error');
        return;
      }
      // The spread carries the draft's IdMobile along, so a second try after a failure saves under
      // the same id.
      const stored = await saveEntryHeader(realm, {
        ...values,
        HeaderItems: answersOfCard(card, values.HeaderItems),
      });
      setTimeout(() => displaySnack('success', 'success'), SUCCESS_SNACK_DELAY_MS);
      onSave(stored);
      dispatch({ type: 'SET_CLEAN_STATE' });
    } catch {
      displaySnack('errorRecordingData', 'error');
    } finally {
      // Runs after the early return of a refusal as well, so the button does not stay in its
      // loading state.
      dispatch({ type: 'SET_LOADING', payload: false });
    }
  };
}
