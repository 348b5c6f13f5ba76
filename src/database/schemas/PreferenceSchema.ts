/*
 * Declares the Preference record and its six embedded parts. They have type names of their own and
 * are slimmer than the BaseMob types: the project drops its periods and the layer its cell. Unlike
 * those types they declare no defaults, so a required value has to be supplied when a part is
 * written.
 */
import type { ObjectSchema } from '@/database/engine';
import { ERealm } from '@/database/enums';

// The current work location (one record, Id 1): copies of the parts of a BaseMob plus the
// chosen period and layer, so it stays readable when a later download changes that BaseMob.

export const PreferenceSchema: ObjectSchema = {
  name: ERealm.Preference,
  primaryKey: 'Id',
  properties: {
    Id: 'int',
    Organization: ERealm.PreferenceOrganization,
    ProductionUnit: ERealm.PreferenceProductionUnit,
    Project: ERealm.PreferenceProject,
    BaseMob: ERealm.PreferenceBaseMob,
    Period: ERealm.PreferencePeriod,
    Layer: ERealm.PreferenceLayer,
  },
};

export const PreferenceOrganizationSchema: ObjectSchema = {
  name: ERealm.PreferenceOrganization,
  embedded: true,
  properties: {
    Id: 'int',
    CurrencyId: 'int?',
    CurrencySymbol: 'string?',
    UnitMeasurementQuadraticId: 'int?',
    UnitMeasurementQuadraticCode: 'string?',
  },
};

export const PreferenceProductionUnitSchema: ObjectSchema = {
  name: ERealm.PreferenceProductionUnit,
  embedded: true,
  properties: { Id: 'int', Value: 'string', Code: 'string?' },
};

export const PreferenceProjectSchema: ObjectSchema = {
  name: ERealm.PreferenceProject,
  embedded: true,
  properties: { Id: 'int', Value: 'string', Code: 'string?' },
};

/**
 * Only the text Id and the display text are kept; the Id can lead back to the full BaseMob record.
 */
export const PreferenceBaseMobSchema: ObjectSchema = {
  name: ERealm.PreferenceBaseMob,
  embedded: true,
  properties: { Id: 'string', Value: 'string' },
};

/**
 * Code is optional here, and PeriodSchema has no such field, so a period copied from there leaves
 * it null.
 */
export const PreferencePeriodSchema: ObjectSchema = {
  name: ERealm.PreferencePeriod,
  embedded: true,
  properties: { Id: 'int', Value: 'string', Code: 'string?' },
};

/**
 * HierarchyDescription is required without a default, unlike in LayerSchema, where it falls back
 * to an empty text.
 */
export const PreferenceLayerSchema: ObjectSchema = {
  name: ERealm.PreferenceLayer,
  embedded: true,
  properties: {
    Id: 'int',
    ParentId: 'int?',
    Value: 'string',
    HierarchyDescription: 'string',
    Type: 'int?',
  },
};
