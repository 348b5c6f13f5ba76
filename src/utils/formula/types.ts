import type { FormulaValue } from './evaluateExpression';

/** One token of a card formula, as downloaded. */
export interface FormulaToken {
  Class?: string | null;
  FieldId?: string | null;
  FieldDescription?: string | null;
  Type?: unknown;
}

export interface CardFormulaLike {
  Id: number;
  Description?: string | null;
  ComponentId?: number | null;
  MeasurementUnitCode?: string | null;
  Observation?: string | null;
  Formula?: ArrayLike<FormulaToken> | null;
  IsVisible?: boolean | null;
}

/** The outcome of one formula: a copy of the card formula with its built text and result. */
export interface FormulaResult extends Omit<CardFormulaLike, 'Formula'> {
  Formula: FormulaToken[];
  BuiltFormula?: string;
  Params?: string[];
  Display?: string;
  Value?: string;
  HasError?: boolean;
}

/** An answer as the forms keep it (a `CardEntryData`-shaped row). */
export interface FormulaAnswer {
  ItemId: number;
  Value?: unknown;
  ItemNotRated?: boolean | null;
}

export interface FormulaVariable {
  name: string;
  value: FormulaValue;
  notRated: boolean;
}
