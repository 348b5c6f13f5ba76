export type DatabaseErrorCode =
  | 'invalidSchema'
  | 'unknownType'
  | 'unknownProperty'
  | 'invalidQuery'
  | 'invalidValue'
  | 'missingValue'
  | 'duplicateKey'
  | 'notInWrite'
  | 'nestedWrite'
  | 'invalidObject'
  | 'closed'
  /** The file turned out damaged while in use; every later call is refused the same way. */
  | 'damaged'
  /** The browser storage refused to keep committed transactions (flush() rejects with it). */
  | 'storageRefused'
  /** Another browser tab took the database over: this one no longer writes (writes and flush() reject). */
  | 'handedOver';

/** A refused use of the database: the database is unchanged by the refused call. */
export class DatabaseError extends Error {
  readonly code: DatabaseErrorCode;
  readonly cause?: unknown;

  constructor(code: DatabaseErrorCode, message: string, cause?: unknown) {
    super(message);
    this.name = 'DatabaseError';
    this.code = code;
    this.cause = cause;
  }
}
