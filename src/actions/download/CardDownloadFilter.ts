/** The data of the forms download requests: seven id lists in this order. */
export interface CardDownloadFilter {
  CardTypes: number[];
  Cards: number[];
  Cultures: number[];
  ProductionUnits: number[];
  Projects: number[];
  Team: number[];
  Periods: number[];
  RoutineCode?: string;
}
