import { AppError } from './AppError';

export const UPLOAD_IN_PROGRESS = 'uploadInProgress';

let running = false;
const entriesInFlight = new Set<string>();

/** True while an upload run holds the guard. */
export function isUploadRunning(): boolean {
  return running;
}

/**
 * Runs one upload run, one at a time for the whole app: a second run started while one is going
 * fails at once with an `AppError` whose message is "uploadInProgress", so no entry goes twice.
 */
export async function runUpload<T>(task: () => Promise<T>): Promise<T> {
  if (running) throw new AppError('uploadUnitary', UPLOAD_IN_PROGRESS);
  running = true;
  try {
    return await task();
  } finally {
    running = false;
  }
}

/** Holds one entry while its requests are under way; false when it is already being sent. */
export function claimEntry(idMobile: string): boolean {
  if (entriesInFlight.has(idMobile)) return false;
  entriesInFlight.add(idMobile);
  return true;
}

export function releaseEntry(idMobile: string): void {
  entriesInFlight.delete(idMobile);
}
