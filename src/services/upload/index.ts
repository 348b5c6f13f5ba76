export { AppError, type UploadMethodName } from './AppError';
export { formatErrorToAppError } from './formatErrorToAppError';
export { getEntriesForUpload, getEntriesForUploadInSteps } from './getEntriesForUpload';
export { uploadUnitaryEntry } from './uploadUnitaryEntry';
export { createFormData, type ObservationRecord } from './createFormData';
export { runUpload, isUploadRunning, onUploadRunningChange, UPLOAD_IN_PROGRESS } from './uploadRun';
export type {
  EntryRecord,
  EntryCellRecord,
  EntryPointRecord,
  EntryValueRecord,
  ReferenceRecord,
} from './entryRecord';
export type { ImageReference } from './ImageReference';
