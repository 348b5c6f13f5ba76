/** A changed base map as the notice answer names it. */
export interface BaseMobNotice {
  BaseMobId: string;
  ProductionUnitId?: number | null;
  ProjectId?: number | null;
  LastChangeDate?: string | null;
}

/** The last accepted notice answer; the empty record when there is none. */
export interface Notifications {
  CardsToUpdate?: number[];
  BaseMobToUpdate?: BaseMobNotice[];
  [field: string]: unknown;
}
