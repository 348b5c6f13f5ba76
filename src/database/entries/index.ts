export { buildCardEntryData } from './buildCardEntryData';
export { buildFormulaItem } from './buildFormulaItem';
export { closeAllEntries, deleteEntryHeader, toggleEntryClosed } from './closeEntries';
export {
  deleteEntriesToSync,
  deleteEntryPoint,
  deleteOldHistoryEntries,
  HISTORY_STEP,
} from './deleteEntries';
export {
  discardUnreferencedPhotos,
  photoUriOf,
  writeDeletingObservations,
  type DeleteObservations,
} from './observationPhotos';
export { hasPoints, pointCount, type EntryWithCells } from './entryPoints';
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
