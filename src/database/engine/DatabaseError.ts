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
  | 'closed';

/** A refused use of the database: the database is unchanged by the refused call. */
export class DatabaseError extends Error {
  readonly code: DatabaseErrorCode;

  constructor(code: DatabaseErrorCode, message: string) {
    super(message);
    this.name = 'DatabaseError';
    this.code = code;
  }
}
