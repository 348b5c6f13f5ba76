/*
 * Lets the user fill one card section in two steps under a single `visible` flag: a lookup lists
 * the sections, and picking one swaps the list for a modal with that section's form. Local state
 * holds the chosen section and whether the list is open, while the answers stay with the parent,
 * which receives field changes and error reports as they occur. Closing either step clears the
 * choice before telling the parent, so the next opening starts at the list again.
 */
import { useCallback, useMemo, useState } from 'react';

import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/CustomModal/CustomModal';
import type { DynamicInputChange } from '@/components/DynamicForms/CardField';
import { DynamicForms } from '@/components/DynamicForms/DynamicForms';
import { Lookup } from '@/components/Lookup/Lookup';
import type { LookupOption, LookupValue } from '@/components/Lookup/LookupOption';
import { useI18n } from '@/contexts/I18n/useI18n';

import { DialogBody, SectionForm } from './styles';
import type { CardSection, PointAnswers, SectionChange } from './types';

export interface ModalSearchSectionProps {
  visible: boolean;
  /** The dialog is finished, by "save" or by closing. */
  onClose: () => void;
  /** The card's sections in `CompOrder` order. */
  sections: readonly CardSection[];
  /** The point's section answers (`PointEvaluations`). */
  values: PointAnswers;
  onChange: (change: SectionChange) => void;
  /** The point form's error report: "Form " and the section's `Id`, and whether it has errors. */
  onError: (key: string, hasErrors: boolean) => void;
  /** The point form's error keys; "save" waits while the section's key is there. */
  errors: Readonly<Record<string, unknown>>;
}

type SectionOption = CardSection & LookupOption & { NumberOfItems: number };

/**
 * Errors are reported and looked up under this same string, so section 5 blocks its own "save"
 * through "Form 5" and no other section's.
 */
const formKey = (section: CardSection) => `Form ${section.Id}`;
/**
 * One shared array keeps the identity of `fields` stable while nothing is chosen, so the memo that
 * depends on it is not recomputed on each render.
 */
const NO_FIELDS: never[] = [];

/** Picks one of the card's sections from a searchable list and fills its fields in a dialog. */
export function ModalSearchSection({
  visible,
  onClose,
  sections,
  values,
  onChange,
  onError,
  errors,
}: ModalSearchSectionProps) {
  const { translate } = useI18n();
  const [chosen, setChosen] = useState<SectionOption | null>(null);
  const [inFocus, setInFocus] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  // State is adjusted during render when `visible` flips; storing the new value in `wasVisible` is
  // what stops this from repeating. The list has to be reopened here because closing the dialog
  // cleared `inFocus`.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible && !chosen) setInFocus(true);
  }

  const options = useMemo<SectionOption[]>(
    () =>
      sections.map((section) => ({
        ...section,
        Value: section.Name ?? '',
        NumberOfItems: section.CardData?.length ?? 0,
      })),
    [sections],
  );
  const displayProps = useMemo(
    () => [{ label: translate('numOfItems'), paramValue: 'NumberOfItems' }],
    [translate],
  );

  const handleCloseModal = () => {
    setChosen(null);
    setInFocus(false);
    onClose();
  };
  const handleSelectSection = (picked: LookupValue) => {
    // An empty or multiple pick names no single section, so the list stays as it is.
    if (!picked || Array.isArray(picked)) return;
    setChosen(picked as SectionOption);
    setInFocus(false);
  };

  const fields = chosen?.CardData ?? NO_FIELDS;
  const sectionValues = useMemo(() => {
    // The answers of all sections arrive in one list; for a section with fields 1 and 2, an answer
    // with `ItemId` 3 is left out.
    const ids = new Set(fields.map((field) => field.Id));
    return values.filter((answer) => ids.has(answer.ItemId));
  }, [fields, values]);

  // Each edit reaches the parent at once, so "save" has nothing left to store and merely closes
  // the dialog.
  const handleChange = useCallback(
    (change: DynamicInputChange) =>
      onChange({
        entryField: 'PointEvaluations',
        itemId: change.itemId,
        label: change.label,
        type: change.type,
        value: change.value,
        cardComponentId: change.cardComponentId,
        itemNotRated: change.itemNotRated,
      }),
    [onChange],
  );
  // The form and its button render only with a chosen section, so the key is not used before a
  // pick.
  const key = chosen ? formKey(chosen) : '';
  const handleError = useCallback((has: boolean) => onError(key, has), [onError, key]);

  return (
    <>
      <Lookup
        testID="section-lookup"
        invisible
        label={translate('sections')}
        entries={options}
        displayProps={displayProps}
        value={chosen ?? undefined}
        inFocus={visible && inFocus}
        triggerOnClose={false}
        onChange={handleSelectSection}
        onClose={handleCloseModal}
      />
      <CustomModal
        visible={visible && !!chosen}
        onClose={handleCloseModal}
        title={chosen?.Name ?? ''}
        fixedHeight={false}
      >
        {chosen ? (
          <DialogBody>
            <SectionForm keyboardShouldPersistTaps="handled">
              <DynamicForms
                fields={fields}
                values={sectionValues}
                onChange={handleChange}
                onError={handleError}
              />
            </SectionForm>
            <Button text={translate('save')} disabled={key in errors} onPress={handleCloseModal} />
          </DialogBody>
        ) : null}
      </CustomModal>
    </>
  );
}
