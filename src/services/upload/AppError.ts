/** The operation of the upload that failed. */
export type UploadMethodName = 'uploadEntries' | 'uploadUnitary -> sendObservation' | 'uploadUnitary';

/** A failed upload step: which operation failed and, when the server answered, its HTTP status. */
export class AppError extends Error {
  readonly methodName: UploadMethodName;
  readonly StatusCodeHttp?: number;

  constructor(methodName: UploadMethodName, message: string, StatusCodeHttp?: number) {
    super(message);
    this.name = 'AppError';
    this.methodName = methodName;
    this.StatusCodeHttp = StatusCodeHttp;
  }
}
