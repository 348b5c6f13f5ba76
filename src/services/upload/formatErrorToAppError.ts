import { HttpError } from '@/services/api';

import { AppError, type UploadMethodName } from './AppError';

/** Wraps any failure of the upload: its message, and the status when the server answered. */
export function formatErrorToAppError(methodName: UploadMethodName, failure: unknown): AppError {
  const message = failure instanceof Error && typeof failure.message === 'string' ? failure.message : '';
  const status = failure instanceof HttpError ? failure.status : undefined;
  return new AppError(methodName, message, status);
}
