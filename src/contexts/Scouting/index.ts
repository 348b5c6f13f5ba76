export {
  ScoutingProvider,
  ScoutingValueProvider,
  useScouting,
  useReferenceLayerChoice,
  useScoutingActions,
  useScoutingState,
} from './ScoutingProvider';
export type { ReferenceLayerChoice } from './ScoutingProvider';
export { INITIAL_STATE, reducer, buildPointMarkers, buildReferenceMarks } from './reducer';
export { visibleReferencePointMarks } from './visibleReferencePointMarks';
export { BASEMAP_ENDPOINT, readMapParameters, readPolygons } from './loadScoutingData';
export type * from './types';
