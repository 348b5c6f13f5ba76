/*
 * Derives what the point form renders from its state: the card's own fields, one field list per
 * section with the answers that belong to it, and the handlers for changes and errors. The derived
 * lists are memoized on the state they read, and a section without a shown field gets no form.
 */
import { useMemo } from 'react';

import { hasShownField, type PointAnswer } from './pointForm';
import type { PointForm } from './usePointForm';

/**
 * Shared empty lists keep one identity across renders; a literal [] as the fallback would be a new
 * reference each time, and whatever depends on it would see a change.
 */
const NO_FIELDS: never[] = [];
const NO_ANSWERS: PointAnswer[] = [];

/**
 * The field lists the form shows, with their answers and handlers. The dynamic forms check their
 * fields again for every new field list: the lists are kept while the card stays.
 */
export function usePointSections({ state, sections, handleChange, handleErrorDynamic }: PointForm) {
  const { card } = state;
  const pointFields = useMemo(() => Array.from(card.ConfigPointItem ?? []), [card]);
  const pointFieldsShown = useMemo(
    () => (hasShownField(pointFields) ? pointFields : NO_FIELDS),
    [pointFields],
  );
  const pointAnswers = state.values.PointItems ?? NO_ANSWERS;
  const evaluations = useMemo(
    () => state.values.PointEvaluations ?? NO_ANSWERS,
    [state.values.PointEvaluations],
  );
  const sectionForms = useMemo(
    () =>
      sections
        .map((section) => ({ section, fields: Array.from(section.CardData ?? []) }))
        .filter(({ fields }) => hasShownField(fields))
        .map(({ section, fields }) => {
          // An answer joins its section by ItemId: with field ids 3 and 5, answers for 3 and 8
          // leave only the one for 3.
          const ids = new Set(fields.map((field) => field.Id));
          return { section, fields, values: evaluations.filter((answer) => ids.has(answer.ItemId)) };
        }),
    [sections, evaluations],
  );
  const errorHandlers = useMemo(() => {
    // A section with Id 7 reports its errors under the key "Form 7". Keys are made for every
    // section, also for those sectionForms leaves out.
    const keys = ['PointItems', ...sections.map((section) => `Form ${section.Id}`)];
    return Object.fromEntries(
      keys.map((key) => [key, (errors: boolean) => handleErrorDynamic(key, errors)]),
    ) as Record<string, (hasErrors: boolean) => void>;
  }, [sections, handleErrorDynamic]);
  const changeHandlers = useMemo(
    () => ({ PointItems: handleChange('PointItems'), PointEvaluations: handleChange('PointEvaluations') }),
    [handleChange],
  );
  return {
    pointFields,
    pointFieldsShown,
    pointAnswers,
    evaluations,
    sectionForms,
    errorHandlers,
    changeHandlers,
  };
}

export type PointSections = ReturnType<typeof usePointSections>;
