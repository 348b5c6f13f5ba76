/** The rules of a card field that the dynamic form applies. */
export interface CardFieldRules {
  IsMandatory?: boolean | null;
  ReadOnly?: boolean | null;
  Multiline?: boolean | null;
  MultiSelect?: boolean | null;
  ItemNotAvailable?: boolean | null;
  ItemVisibleAppHeader?: boolean | null;
  ReferenceId?: number | null;
  DecimalHouses?: number | null;
  Max?: number | null;
  Min?: number | null;
  Between?: string | null;
  [rule: string]: unknown;
}

/** One field definition of a card (`CardData`), as far as the dynamic form reads it. */
export interface CardField {
  Id: number;
  UniqueId?: string;
  Label?: string;
  Type?: number;
  Order?: number | null;
  IsVisible?: boolean | null;
  CardComponentId?: number | null;
  MeasurementUnitCode?: string | null;
  Observation?: string | null;
  Rules?: CardFieldRules | null;
  FieldConfig?: { Options?: string | null } | null;
  [field: string]: unknown;
}

/** One answer of the owner's list (`CardEntryData`-shaped). */
export interface FieldAnswer {
  ItemId: number;
  Value?: string | null;
  ItemNotRated?: boolean | null;
  [field: string]: unknown;
}

/** What the form hands its owner on every change. */
export interface DynamicInputChange {
  itemId: number;
  value: string | undefined;
  cardComponentId: number | null | undefined;
  itemNotRated: boolean | undefined;
  itemVisibleAppHeader: boolean | null | undefined;
  label: string | undefined;
  type: number | undefined;
}
