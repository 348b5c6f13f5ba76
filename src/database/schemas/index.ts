// The definition of every object type of the local database, by class name.
export {
  BaseMobSchema,
  CellSchema,
  CultureStageSchema,
  LayerCascadeSchema,
  LayerSchema,
  MapDataSchema,
  OrganizationSchema,
  OriginGeometrySchema,
  PeriodSchema,
  ProductionUnitSchema,
  ProjectSchema,
} from './BaseMobSchema';
export { LastSyncBaseMobSchema } from './LastSyncBaseMobSchema';
export {
  PreferenceBaseMobSchema,
  PreferenceLayerSchema,
  PreferenceOrganizationSchema,
  PreferencePeriodSchema,
  PreferenceProductionUnitSchema,
  PreferenceProjectSchema,
  PreferenceSchema,
} from './PreferenceSchema';
export { SavedPreferencesSchema } from './SavedPreferencesSchema';
export { CardSchema } from './CardSchema';
export { CardComponentSchema } from './CardComponentSchema';
export { CardDataSchema } from './CardDataSchema';
export { CardRulesSchema } from './CardRulesSchema';
export { CardFieldConfigSchema } from './CardFieldConfigSchema';
export { CardFormulaSchema } from './CardFormulaSchema';
export { CardFormulaSchema as FormulaFieldSchema } from './FormulaFieldSchema';
export { CardUnitHectareSchema } from './CardUnitHectareSchema';
export { FieldReferenceSchema } from './FieldReferenceSchema';
export { GlobalCalculationsSchema } from './GlobalCalculationsSchema';
export { GlobalValueSchema } from './GlobalValueSchema';
export { ReferenceEntrySchema } from './ReferenceEntrySchema';
export { ReferencePointSchema } from './ReferencePointSchema';
export { WorkOrderEntryCardSchema } from './WorkOrderEntryCardSchema';
export { WorkOrderEntryCellSchema } from './WorkOrderEntryCellSchema';
export { EntryPointSchema } from './EntryPointSchema';
export { CardEntryDataSchema } from './CardEntryDataSchema';
export { PointObservationSchema } from './PointObservationSchema';
export { MobReferenceObjectSchema } from './MobReferenceObjectSchema';
export { ParametersSchema } from './ParametersSchema';
export { UnitMeasurementSchema } from './UnitMeasurementSchema';
export { UserSchema } from './UserSchema';
export { ErrorLogSchema } from './ErrorLogSchema';
export { UsedCellSchema } from './UsedCellSchema';
export { WorkOrderSchema } from './WorkOrderSchema';
export { WorkOrderCellSchema } from './WorkOrderCellSchema';
export { WorkOrderOperationSchema } from './WorkOrderOperationSchema';
