/*
 * Declares a BaseMob record and the tree of embedded types below it. One branch holds the
 * organization, production unit and project with its periods; the other descends from LayerCascade
 * through Layer, Cell and MapData to the geometry and culture stages. Only BaseMob has a primary
 * key, so a nested part is reached through its parent, and the Id of a part is indexed without
 * being declared unique.
 */
import type { ObjectSchema } from '@/database/engine';
import { ELayerType, ERealm } from '@/database/enums';

// The base map data of one production unit and project, stored whole as the server sends it:
// every part below BaseMob is embedded and replaced when the BaseMob is stored again.

export const BaseMobSchema: ObjectSchema = {
  name: ERealm.BaseMob,
  primaryKey: 'Id',
  properties: {
    Id: { type: 'string', indexed: true },
    Value: { type: 'string', default: '' },
    Organization: ERealm.Organization,
    ProductionUnit: ERealm.ProductionUnit,
    Project: ERealm.Project,
    LayerCascade: `${ERealm.LayerCascade}[]`,
  },
};

/**
 * Id is the only required value; currency and area unit may be null, and a reader has to allow for
 * that.
 */
export const OrganizationSchema: ObjectSchema = {
  name: ERealm.Organization,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    CurrencyId: 'int?',
    CurrencySymbol: 'string?',
    UnitMeasurementQuadraticId: { type: 'int', optional: true, indexed: true },
    UnitMeasurementQuadraticCode: 'string?',
  },
};

export const ProductionUnitSchema: ObjectSchema = {
  name: ERealm.ProductionUnit,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    Code: { type: 'string', optional: true, default: '' },
    Value: { type: 'string', default: '' },
  },
};

/**
 * Periods belong to the project, so the same period under two projects is stored twice.
 */
export const ProjectSchema: ObjectSchema = {
  name: ERealm.Project,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    Code: { type: 'string', optional: true, default: '' },
    Value: { type: 'string', default: '' },
    Periods: `${ERealm.Period}[]`,
  },
};

export const PeriodSchema: ObjectSchema = {
  name: ERealm.Period,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    Value: { type: 'string', default: '' },
  },
};

/**
 * One level of the area hierarchy with the layers on it. Level defaults to 1, so a level sent
 * without a number lands on the first one.
 */
export const LayerCascadeSchema: ObjectSchema = {
  name: ERealm.LayerCascade,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    Level: { type: 'int', indexed: true, default: 1 },
    LastLevel: { type: 'bool', default: false },
    Label: { type: 'string', default: '' },
    Layers: `${ERealm.Layer}[]`,
  },
};

/**
 * ParentId is a plain number, not a link: nothing in the schema ensures that the parent layer
 * exists. A layer without a Type is stored as Agricultural. Cell is a single link and may be null,
 * so check it before reading the map data.
 */
export const LayerSchema: ObjectSchema = {
  name: ERealm.Layer,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    ParentId: 'int?',
    Type: { type: 'int', optional: true, default: ELayerType.Agricultural },
    Value: { type: 'string', default: '' },
    Cell: ERealm.Cell,
    LastLevel: { type: 'bool', default: false },
    EmployeeId: 'int?',
    HierarchyDescription: { type: 'string', default: '' },
  },
};

/**
 * Area falls back to 0 when left out, but it is optional and can also hold an explicit null.
 */
export const CellSchema: ObjectSchema = {
  name: ERealm.Cell,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    Area: { type: 'double', optional: true, default: 0 },
    MapData: ERealm.MapData,
  },
};

/**
 * CellId repeats the cell's id as a required number without a default. AreaLabel is text with
 * default '0', while Rotation is numeric.
 */
export const MapDataSchema: ObjectSchema = {
  name: ERealm.MapData,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    CellId: 'int',
    OriginGeometry: ERealm.OriginGeometry,
    Value: { type: 'string', default: '' },
    UseLabelRotation: { type: 'bool', default: false },
    Rotation: { type: 'double', optional: true, default: 0 },
    AreaLabel: { type: 'string', default: '0' },
    CultureStage: `${ERealm.CultureStage}[]`,
  },
};

/**
 * The lower-case names differ from the other types here. Coordinates are one text, not a list, so
 * a reader has to parse them, and the default is an empty text.
 */
export const OriginGeometrySchema: ObjectSchema = {
  name: ERealm.OriginGeometry,
  embedded: true,
  properties: {
    type: { type: 'string', default: '' },
    coordinates: { type: 'string', default: '' },
  },
};

/**
 * Joins a culture to a period by their ids and carries their display texts along, so a label needs
 * no second lookup.
 */
export const CultureStageSchema: ObjectSchema = {
  name: ERealm.CultureStage,
  embedded: true,
  properties: {
    Id: { type: 'int', indexed: true },
    CultureId: { type: 'int', indexed: true },
    CultureShortName: { type: 'string', default: '' },
    PeriodId: { type: 'int', indexed: true },
    PeriodDescription: { type: 'string', default: '' },
    Code: { type: 'string', default: '' },
    ShortName: { type: 'string', default: '' },
    Color: { type: 'string', default: '' },
  },
};
