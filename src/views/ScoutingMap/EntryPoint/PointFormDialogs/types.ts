import type { CardField, FieldAnswer } from '@/components/DynamicForms/CardField';

/** One evaluated formula, as far as the results dialog shows it. */
export interface ShownFormula {
  Id?: number;
  Description?: string | null;
  MeasurementUnitCode?: string | null;
  Display?: string;
  Value?: string;
  IsVisible?: boolean | null;
}

/** A section of a card (`CardComponent`). */
export interface CardSection {
  Id: number;
  Name?: string | null;
  CompOrder?: number | null;
  CardData?: readonly CardField[] | null;
  [field: string]: unknown;
}

/** A change of a section's field, for the point form's change handler. */
export interface SectionChange {
  entryField: 'PointEvaluations';
  itemId: number;
  label: string | undefined;
  type: number | undefined;
  value: string | undefined;
  cardComponentId: number | null | undefined;
  itemNotRated: boolean | undefined;
}

export type PointAnswers = readonly FieldAnswer[];
