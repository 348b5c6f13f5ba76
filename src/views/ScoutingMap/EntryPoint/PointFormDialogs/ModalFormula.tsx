/*
 * Shows the card's formula results in a modal that evaluates them when it appears, not when it
 * renders. The modal's show event runs the engine passed in as a prop over the point and header
 * answers, the results go into state, and the render lists the ones marked visible in the engine's
 * order. Answers that change while the dialog stays open do not refresh the list until it is shown
 * again.
 */
import { Fragment, useState } from 'react';

import { CustomModal } from '@/components/CustomModal/CustomModal';
import { Formula } from '@/components/Formula/Formula';
import { useI18n } from '@/contexts/I18n/useI18n';

import { FormulaGap, FormulaList } from './styles';
import type { PointAnswers, ShownFormula } from './types';

export interface ModalFormulaProps {
  visible: boolean;
  onClose: () => void;
  /** The formula engine's evaluation: point answers, then the header's answers. */
  solveAllFormulas: (answers: PointAnswers, headerAnswers: PointAnswers) => readonly ShownFormula[];
  /** The point's section answers (`PointEvaluations`). */
  formValues: PointAnswers;
  /** The selected entry, or {}: its `HeaderItems` feed the formulas. */
  entry: { HeaderItems?: PointAnswers | null };
}

/**
 * The unit follows without a space: "Formula 1" with "kg/ha" gives "Formula 1(kg/ha)", and a null
 * description with "kg" leaves "(kg)".
 */
const titleOf = (result: ShownFormula) =>
  `${result.Description ?? ''}${result.MeasurementUnitCode ? `(${result.MeasurementUnitCode})` : ''}`;

/** The card's formulas evaluated with the answers of this moment, each time the dialog shows. */
export function ModalFormula({ visible, onClose, solveAllFormulas, formValues, entry }: ModalFormulaProps) {
  const { translate, displaySnack } = useI18n();
  const [results, setResults] = useState<readonly ShownFormula[]>([]);

  const handleSolveFormulas = () => {
    try {
      setResults(solveAllFormulas(formValues, entry?.HeaderItems ?? []));
    } catch {
      // State is set only after the engine returns, so a throw leaves the results of the last good
      // evaluation on screen.
      displaySnack('errorPerformingAction', 'error');
    }
  };

  return (
    <CustomModal
      visible={visible}
      onClose={onClose}
      onShow={handleSolveFormulas}
      title={translate('formulas')}
    >
      <FormulaList testID="modal-formula-list">
        {results
          .filter((result) => result.IsVisible === true)
          .map((result, index) => (
            <Fragment key={`${String(result.Id ?? '')}-${index}`}>
              <Formula
                title={titleOf(result)}
                formula={result.Display ?? ''}
                value={result.Value === undefined || result.Value === null ? '' : String(result.Value)}
              />
              <FormulaGap />
            </Fragment>
          ))}
      </FormulaList>
    </CustomModal>
  );
}
