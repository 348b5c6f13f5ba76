import type { ScoutingContextValue } from '@/contexts/Scouting';
import { EAsyncKeys } from '@/database/enums';
import { createPolygonList, type PolygonFeature } from '@/utils/geometry';

/** Scouting fields to set; polygons as a plain list, made into the indexed list the app holds. */
export type ScoutingOverrides = Omit<Partial<ScoutingContextValue>, 'polygons'> & {
  polygons?: readonly PolygonFeature[];
};

export function withPolygonList({ polygons, ...rest }: ScoutingOverrides): Partial<ScoutingContextValue> {
  return polygons ? { ...rest, polygons: createPolygonList(polygons) } : rest;
}

/** A full scouting state with every operation a mock; fields as the scouting state starts. */
export function createScoutingStub(overrides: ScoutingOverrides = {}): ScoutingContextValue {
  return {
    preferences: null,
    polygons: createPolygonList([]),
    selectedEntry: null,
    selectedEntryPoint: null,
    manualCoords: null,
    markers: [],
    actionMap: null,
    currentCard: null,
    styleURLCartavo: 'http://server/api/MobileSync/GetBasemap',
    allowMorePointOutOfArea: false,
    allowHeaderCloningAnotherPolygon: false,
    referencePointMarks: [],
    referenceEntry: null,
    proximityThresholdReferencePoint: 20,
    handleSelectEntry: jest.fn(),
    handleCleanSelectedEntry: jest.fn(),
    handleManualCoords: jest.fn(),
    handleCleanManualCoords: jest.fn(),
    handleSelectEntryPoint: jest.fn(),
    handlePressMarker: jest.fn(),
    handleUpdateMarkers: jest.fn(),
    handleCleanStates: jest.fn(),
    handleSetPreferences: jest.fn(),
    handleActionOnMap: jest.fn(),
    handleSetStyleURL: jest.fn(),
    updateParams: jest.fn(),
    ...withPolygonList(overrides),
  };
}

/** A square field of `size` degrees with its south-west corner at (lng, lat). */
export function squareField(
  Id: number,
  CellId: number,
  lng: number,
  lat: number,
  size = 0.25,
): PolygonFeature {
  return {
    Id,
    CellId,
    Value: `Fazenda>Seção>Talhão ${Id}`,
    AreaLabel: '3,95 ha',
    UseLabelRotation: false,
    Rotation: 0,
    CultureStage: [],
    properties: {},
    type: 'Feature',
    geometry: {
      type: 'Polygon',
      coordinates: [
        [
          [lng, lat],
          [lng + size, lat],
          [lng + size, lat + size],
          [lng, lat + size],
          [lng, lat],
        ],
      ],
    },
  };
}

/** The work location the entry tests start from: block A of the test farm. */
export const BLOCK_A_PREFERENCES = {
  Id: 1,
  Layer: { Id: 5, ParentId: 1, Value: 'Block A', HierarchyDescription: 'Farm > Block A' },
  ProductionUnit: { Id: 2, Value: 'Unit' },
  Project: { Id: 3, Value: 'Project' },
  Period: { Id: 9, Value: '2026' },
};

/** Signs "ana" (id 3) in on a fresh fake key-value store: the user the saves stamp on records. */
export function storeSignedInUser(kv: { entries: Map<string, string> }) {
  kv.entries.clear();
  kv.entries.set(EAsyncKeys.UserName, 'ana');
  kv.entries.set(EAsyncKeys.UserId, '3');
}
