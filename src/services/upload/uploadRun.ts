import { AppError } from './AppError';

export const UPLOAD_IN_PROGRESS = 'uploadInProgress';

let running = false;
const entriesInFlight = new Set<string>();
const runningListeners = new Set<() => void>();

/** True while an upload run holds the guard. */
export function isUploadRunning(): boolean {
  return running;
}

/** Calls `listener` each time a run starts or ends; gives the function that stops the calls. */
export function onUploadRunningChange(listener: () => void): () => void {
  runningListeners.add(listener);
  return () => runningListeners.delete(listener);
}

function setRunning(value: boolean) {
  running = value;
  [...runningListeners].forEach((listener) => listener());
}

/**
 * Runs one upload run, one at a time for the whole app: a second run started while one is going
 * fails at once with an `AppError` whose message is "uploadInProgress", so no entry goes twice.
 */
export async function runUpload<T>(task: () => Promise<T>): Promise<T> {
  if (running) throw new AppError('uploadUnitary', UPLOAD_IN_PROGRESS);
  setRunning(true);
  try {
    return await task();
  } finally {
    setRunning(false);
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
