import type { FormulaResult } from '@/utils/formula/types';

export interface UserReference {
  Id: number;
  Value: string;
}

/** One answer as the forms keep it; `buildCardEntryData` completes it into a stored row. */
export interface EntryAnswer {
  IdMobile?: string | null;
  EntryPointIdMobile?: string | null;
  User?: UserReference | null;
  MobileCreationDate?: string | null;
  MobileLastChangeDate?: string | null;
  ItemId: number;
  Value?: unknown;
  CardComponentId?: number | null;
  ItemVisibleAppHeader?: boolean | null;
  ItemNotRated?: boolean | null;
  Label?: string | null;
  Type?: number | null;
}

export interface CardEntryDataRow {
  IdMobile: string;
  EntryPointIdMobile: string;
  User: UserReference | null;
  MobileCreationDate: string;
  MobileLastChangeDate: string;
  ItemId: number;
  Value: string | null;
  CardComponentId: number | null;
  ItemVisibleAppHeader: boolean;
  ItemNotRated: boolean;
  Label: string;
  Type: number;
}

export interface UnitHectareRow {
  InitialHectare: number;
  FinalHectare: number;
  NumberPoints: number;
}

export interface CardForSave {
  Id: number;
  HasUnitHectare?: boolean | null;
  CardUnitHectares?: ArrayLike<UnitHectareRow> | null;
  ReferenceEntry?: ArrayLike<{ CellId: number; Date: string }> | null;
}

/** What the point form hands to `saveEntryPoint`. */
export interface PointDraft {
  IdMobile?: string | null;
  Point?: number | null;
  WorkOrderEntryCardIdMobile: string;
  WorkOrderEntryCellIdMobile?: string | null;
  MobileCreationDate?: string | null;
  Lat: string;
  Long: string;
  IsForcedPoint?: boolean;
  IsManualCoords?: boolean;
  Accuracy?: number | null;
  PointItems?: readonly EntryAnswer[] | null;
  PointEvaluations?: readonly EntryAnswer[] | null;
  User?: UserReference | null;
  Cell: { Id: number; Value?: string | null };
  CellArea: number;
  FormulaItem?: readonly FormulaResult[] | null;
  Card?: CardForSave | null;
}

/** What the header form hands to `saveEntryHeader`: an entry-shaped record, with `IdMobile` for an edit. */
export interface EntryHeaderDraft {
  IdMobile?: string | null;
  Code?: number | null;
  Card?: { Id: number; Value?: string | null } | null;
  WorkOrder?: { Id: number; Value?: string | null } | null;
  HeaderItems?: readonly EntryAnswer[] | null;
  [field: string]: unknown;
}

/** The stored header as the save gives it back. */
export interface StoredEntryHeader {
  IdMobile: string;
  Code: number;
  [field: string]: unknown;
}
