export type DatabaseOpenErrorReason =
  /** The file is not a readable SQLite database of this app. */
  | 'damaged'
  /** The file was written by a newer release (stored version above the requested one). */
  | 'versionTooNew'
  /** The migration callback threw; the file was left at its old version. */
  | 'migrationFailed'
  /** A stored property changed its kind; the engine does not convert stored values. */
  | 'schemaMismatch'
  /** The storage could not be reached (web storage not prepared, file system refused). */
  | 'unavailable'
  /** Web: another browser tab of the app holds the database (it may be taken over). */
  | 'openElsewhere';

/** Opening failed; the file is left exactly as it was. */
export class DatabaseOpenError extends Error {
  readonly reason: DatabaseOpenErrorReason;
  readonly cause?: unknown;

  constructor(reason: DatabaseOpenErrorReason, message: string, cause?: unknown) {
    super(message);
    this.name = 'DatabaseOpenError';
    this.reason = reason;
    this.cause = cause;
  }
}
