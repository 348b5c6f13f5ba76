/*
 * Turns whatever an upload raised into one line for the failed entry: an AppError is worded by its
 * HTTP status, other values by their message.
 */
import { AppError } from '@/services/upload';

type Translate = (key: string) => string;

/** What the row of a failed entry says, from the failure the upload service raised. */
export function uploadFailureText(error: unknown, translate: Translate): string {
  if (error instanceof AppError) {
    const status = error.StatusCodeHttp;
    if (status !== undefined && status >= 400 && status <= 499)
      return `${translate('errorUpload400')} Status: ${status}. Method: ${error.methodName}`;
    if (status !== undefined && status >= 500)
      return `${translate('errorUpload500')} Status: ${status}. Method: ${error.methodName}`;
    if (status === undefined)
      return `${translate('internalError')}. Method: ${error.methodName} Message: ${error.message}`;
  }
  // An AppError with a status below 400, such as 302, matches none of the branches above and ends
  // up here too.
  const message = error instanceof Error ? error.message : String(error);
  return `${translate('internalError')} - upload. ${message}`;
}
