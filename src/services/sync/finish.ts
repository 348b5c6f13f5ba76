import type { SyncCallback } from './SyncCallback';

/** Ends a download: the callback hears the result once, and the result is what the operation completes with. */
export function finish(done: boolean, onFinish?: SyncCallback): boolean {
  try {
    onFinish?.(done);
  } catch {
    // A caller's callback that throws must not turn a stored download into a failure, nor reach the caller.
  }
  return done;
}
