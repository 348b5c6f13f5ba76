/*
 * Keeps a formula list twice, in a ref for solving and in state for rendering, and writes both
 * together whenever the list is set or solved.
 */
import { useCallback, useRef, useState } from 'react';

import { solveAllFormulas } from './formulaEngine';
import type { CardFormulaLike, FormulaAnswer, FormulaResult } from './types';

export interface FormulaEngine {
  formulas: (CardFormulaLike | FormulaResult)[];
  setFormulas: (formulas: readonly (CardFormulaLike | FormulaResult)[]) => void;
  solveAllFormulas: (
    pointAnswers?: readonly FormulaAnswer[],
    headerAnswers?: readonly FormulaAnswer[],
  ) => FormulaResult[];
}

/** The formula engine of one point form: its list is replaced by the results of every solve. */
export function useFormulas(): FormulaEngine {
  const [formulas, setState] = useState<(CardFormulaLike | FormulaResult)[]>([]);
  const current = useRef<(CardFormulaLike | FormulaResult)[]>([]);

  const setFormulas = useCallback((next: readonly (CardFormulaLike | FormulaResult)[]) => {
    current.current = [...next];
    setState(current.current);
  }, []);

  const solve = useCallback(
    (pointAnswers: readonly FormulaAnswer[] = [], headerAnswers: readonly FormulaAnswer[] = []) => {
      // Reading the ref instead of the state lets a solve right after `setFormulas` see the new
      // list before any render, and keeps this callback stable. The results become the next input,
      // so formula texts already built are reused.
      const results = solveAllFormulas(current.current, pointAnswers, headerAnswers);
      current.current = results;
      setState(results);
      return results;
    },
    [],
  );

  return { formulas, setFormulas, solveAllFormulas: solve };
}
