export interface FormulaOutcome {
  Id: number;
  Description?: string | null;
  ComponentId?: number | null;
  Value?: string | null;
}

export interface FormulaSaveRow {
  IdMobile: string;
  EntryPointIdMobile: string;
  ItemId: number;
  Value: string;
  CardComponentId: number | null;
  ItemVisibleAppHeader: boolean;
  ItemNotRated: boolean;
  Label: string;
  Type: number;
}

// Formula results are numbers; 1 is the numeric field kind of the dynamic form.
const NUMERIC_FIELD_TYPE = 1;

/** Value rows for the formula results of one point, owned by that point so its clean-up removes them. */
export function buildFormulaSaveData(
  results: readonly FormulaOutcome[],
  entryPointIdMobile: string,
): FormulaSaveRow[] {
  try {
    return results.map((result) => ({
      IdMobile: '',
      EntryPointIdMobile: entryPointIdMobile,
      ItemId: result.Id,
      Value: result.Value ?? '',
      CardComponentId: result.ComponentId ?? null,
      ItemVisibleAppHeader: false,
      ItemNotRated: false,
      Label: result.Description ?? '',
      Type: NUMERIC_FIELD_TYPE,
    }));
  } catch {
    return [];
  }
}
