export { buildCardEntryData } from './buildCardEntryData';
export { buildFormulaItem } from './buildFormulaItem';
export { deleteEntriesToSync, deleteEntryPoint, deleteOldHistoryEntries } from './deleteEntries';
export {
  discardUnreferencedPhotos,
  photoUriOf,
  writeDeletingObservations,
  type DeleteObservations,
} from './observationPhotos';
export { readSignedInUser } from './readSignedInUser';
export { recommendedPoints } from './recommendedPoints';
export { nextEntryCode, saveEntryHeader } from './saveEntryHeader';
export {
  buildPointRecord,
  saveEntryPoint,
  savePoint,
  saveWorkOrderCell,
  type CellForPoint,
} from './saveEntryPoint';
export type * from './types';
