import type { ScoutingContextValue } from '@/contexts/Scouting';
import type { PolygonFeature } from '@/utils/geometry';

/** A full scouting state with every operation a mock; fields as the scouting state starts. */
export function createScoutingStub(overrides: Partial<ScoutingContextValue> = {}): ScoutingContextValue {
  return {
    preferences: null,
    polygons: [],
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
    ...overrides,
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
