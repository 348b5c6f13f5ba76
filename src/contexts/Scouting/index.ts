export {
  ScoutingProvider,
  ScoutingValueProvider,
  useScouting,
  useScoutingActions,
  useScoutingState,
} from './ScoutingProvider';
export { INITIAL_STATE, reducer, buildPointMarkers, buildReferenceMarks } from './reducer';
export { visibleReferencePointMarks } from './visibleReferencePointMarks';
export { BASEMAP_ENDPOINT, readMapParameters, readPolygons } from './loadScoutingData';
export type { ReferenceLayerChooserProps } from './ReferenceLayerChooser';
export type * from './types';
