/** Why a use case gave up; the screens choose what to do by this, never by the message. */
export type ActionErrorCode =
  /** The server answered the request but refused what was sent (`HasError`). */
  | 'serverRefused'
  /** An upload run could not be made or finished (another run going, the entries not readable). */
  | 'uploadNotRun'
  /** The signed-in user could not be looked up. */
  | 'userNotRead'
  /** The filter choice kept on the device cannot be read back. */
  | 'storedFiltersDamaged'
  /** An option of the server's filter lists has no description to show. */
  | 'filterOptionUndescribed'
  /** The base map asked for is not stored. */
  | 'baseMapMissing'
  /** The configuration code was not accepted (unreadable, or its server did not answer). */
  | 'configRefused'
  /** The device asks for an asset number and none was typed. */
  | 'blankPatrimony'
  /** The owner's sign-in or the device registration was refused. */
  | 'registrationRefused'
  /** The server gave no random asset number. */
  | 'patrimonyUnavailable'
  /** The open entries could not be deleted before a forms download. */
  | 'entriesNotCleared'
  /** The forms were stored but their download time was not. */
  | 'downloadDateNotStored';

export interface ActionErrorDetails {
  /** The dictionary key of what the screen shows. */
  messageKey?: string;
  /** Per form field, the dictionary key of its error text. */
  fields?: Record<string, string>;
  cause?: unknown;
}

/** A use case that did not happen; whatever it had changed before is said by its own contract. */
export class ActionError extends Error {
  readonly code: ActionErrorCode;
  readonly messageKey?: string;
  readonly fields?: Record<string, string>;
  readonly cause?: unknown;

  constructor(code: ActionErrorCode, message: string, details: ActionErrorDetails = {}) {
    super(message);
    this.name = 'ActionError';
    this.code = code;
    this.messageKey = details.messageKey;
    this.fields = details.fields;
    this.cause = details.cause;
  }
}

/** The `ActionError` for a failure of a step below, keeping its message and the failure itself. */
export function actionFailure(
  code: ActionErrorCode,
  cause: unknown,
  details: Omit<ActionErrorDetails, 'cause'> = {},
): ActionError {
  const message = cause instanceof Error ? cause.message : String(cause);
  return new ActionError(code, message, { ...details, cause });
}

/** The dictionary key a screen shows for a failed use case: the error's own, else `fallback`. */
export function messageKeyOf(error: unknown, fallback: string): string {
  return error instanceof ActionError && error.messageKey ? error.messageKey : fallback;
}
