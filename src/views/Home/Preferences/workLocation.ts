import type { Position } from 'geojson';

import { createPolygonGeoJSON, pointInPolygon } from '@/utils';
import { createPolygonList } from '@/utils/geometry';
import { plainCopy } from '@/utils/format/record/plainCopy';

// Plain shapes of what the work-location dialog reads from a stored base map.
export interface PeriodOption {
  Id: number;
  Value?: string;
  [field: string]: unknown;
}
export interface LayerOption {
  Id: number;
  ParentId?: number | null;
  Value?: string;
  HierarchyDescription?: string;
  Type?: number | null;
  LastLevel?: boolean;
  Cell?: { MapData?: MapDataLike | null } | null;
  [field: string]: unknown;
}
interface MapDataLike {
  Id: number;
  CellId: number;
  OriginGeometry?: { type?: string; coordinates?: string } | null;
  [field: string]: unknown;
}
export interface CascadeEntry {
  Level?: number;
  LastLevel?: boolean;
  Layers?: Iterable<LayerOption>;
}
export interface BaseMobRecord {
  Id: string;
  Value?: string;
  Organization?: {
    Id: number;
    CurrencyId?: number | null;
    CurrencySymbol?: string | null;
    UnitMeasurementQuadraticId?: number | null;
    UnitMeasurementQuadraticCode?: string | null;
  };
  ProductionUnit?: { Id: number; Value?: string };
  Project?: { Id: number; Code?: string | null; Value?: string; Periods?: Iterable<PeriodOption> };
  LayerCascade?: Iterable<CascadeEntry>;
}

/** The work location as stored in the single `Preference` record (Id 1). */
export interface PreferenceDraft {
  Id: 1;
  Organization: {
    Id: number;
    CurrencyId: number | null;
    CurrencySymbol: string | null;
    UnitMeasurementQuadraticId: number | null;
    UnitMeasurementQuadraticCode: string | null;
  };
  ProductionUnit: { Id: number; Value: string };
  Project: { Id: number; Code: string; Value: string };
  BaseMob: { Id: string; Value: string };
  Period: { Id: number; Code: string; Value: string };
  Layer: {
    Id: number;
    ParentId: number | null;
    Value: string;
    HierarchyDescription: string;
    Type: number | null;
  };
}

export const PERIOD_PLACEHOLDER = Object.freeze({ Id: 0, Code: '', Value: '' });
export const LAYER_PLACEHOLDER = Object.freeze({
  Id: 0,
  ParentId: 1,
  Type: 1,
  Value: '',
  HierarchyDescription: '',
});

const list = <T>(items: Iterable<T> | null | undefined): T[] => (items ? Array.from(items) : []);

export const periodPart = (period: PeriodOption) => ({ Id: period.Id, Code: '', Value: period.Value ?? '' });

export const layerPart = (layer: LayerOption) => ({
  HierarchyDescription: layer.HierarchyDescription ?? '',
  Id: layer.Id,
  ParentId: layer.ParentId ?? null,
  Value: layer.Value ?? '',
  Type: layer.Type ?? null,
});

/** The draft made when a base map is picked: its parts copied, period and area still placeholders. */
export function draftFor(baseMob: BaseMobRecord): PreferenceDraft {
  const organization = baseMob.Organization;
  const periods = list(baseMob.Project?.Periods);
  return {
    Id: 1,
    Organization: {
      Id: organization?.Id ?? 0,
      CurrencyId: organization?.CurrencyId ?? null,
      CurrencySymbol: organization?.CurrencySymbol ?? null,
      UnitMeasurementQuadraticId: organization?.UnitMeasurementQuadraticId ?? null,
      UnitMeasurementQuadraticCode: organization?.UnitMeasurementQuadraticCode ?? null,
    },
    ProductionUnit: { Id: baseMob.ProductionUnit?.Id ?? 0, Value: baseMob.ProductionUnit?.Value ?? '' },
    Project: {
      Id: baseMob.Project?.Id ?? 0,
      Code: baseMob.Project?.Code ?? '',
      Value: baseMob.Project?.Value ?? '',
    },
    BaseMob: { Id: baseMob.Id, Value: baseMob.Value ?? '' },
    // A project with a single period needs no choice.
    Period: periods.length === 1 ? periodPart(periods[0]) : { ...PERIOD_PLACEHOLDER },
    Layer: { ...LAYER_PLACEHOLDER },
  };
}

export const periodsOf = (baseMob: BaseMobRecord): PeriodOption[] => list(baseMob.Project?.Periods);

/**
 * The areas to choose from: the layers of the first cascade entry one level below the highest. Without
 * such an entry the list is empty, never the previous base map's areas.
 */
export function areasOf(baseMob: BaseMobRecord): LayerOption[] {
  const cascade = list(baseMob.LayerCascade);
  const highest = cascade.reduce((top, entry) => Math.max(top, entry.Level ?? 0), 0);
  const entry = cascade.find((candidate) => (candidate.Level ?? 0) === highest - 1);
  return entry ? list(entry.Layers) : [];
}

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0;

/** "Salvar" needs a draft with its base map, area, period and project set. */
export function isSavable(draft: PreferenceDraft | null | undefined): draft is PreferenceDraft {
  return (
    !!draft &&
    isSet(draft.BaseMob?.Id) &&
    isSet(draft.Layer?.Id) &&
    isSet(draft.Period?.Id) &&
    isSet(draft.Project?.Id)
  );
}

/** The button is enabled once all six parts are there (placeholders count). */
export function hasAllParts(draft: PreferenceDraft | null | undefined): boolean {
  return (
    !!draft &&
    !!draft.Organization &&
    !!draft.ProductionUnit &&
    !!draft.Project &&
    !!draft.BaseMob &&
    !!draft.Period &&
    !!draft.Layer
  );
}

/**
 * The area holding the position: the last polygon of the base map's last-level layers that contains it
 * (cascade and layer order), then the area-list entry that is its layer's parent. Undefined when no
 * polygon holds it; null when a polygon does but its area is not in the list.
 */
export function areaAtPosition(
  baseMob: BaseMobRecord,
  areas: readonly LayerOption[],
  position: Position,
): LayerOption | null | undefined {
  const candidates = list(baseMob.LayerCascade)
    .filter((entry) => entry.LastLevel === true)
    .flatMap((entry) => list(entry.Layers));
  const mapData = candidates
    .map((layer) => layer.Cell?.MapData)
    .filter((data): data is MapDataLike => !!data)
    .map((data) => ({
      ...data,
      OriginGeometry: {
        type: data.OriginGeometry?.type ?? '',
        coordinates: data.OriginGeometry?.coordinates ?? '',
      },
    }));
  const features = createPolygonList(createPolygonGeoJSON(mapData as never[]));
  const found = pointInPolygon(position, features);
  if (!found) return undefined;
  const layer = candidates.find((candidate) => candidate.Id === found.Id);
  if (!layer) return null;
  return areas.find((area) => area.Id === layer.ParentId) ?? null;
}

/** The text a favourite keeps and is compared by: the stored record with its parts as nested objects. */
export function favouriteText(preference: unknown): string {
  return JSON.stringify(plainCopy(preference));
}
