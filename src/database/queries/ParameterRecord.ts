/** The fields of a stored Parameters record that the lookups read. */
export interface ParameterRecord {
  Id: number;
  ProductionUnitId?: number | null;
  Module: number;
  Key: string;
  Value: string;
}
