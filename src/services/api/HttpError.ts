/** A failed request: `status` is the server's answer status, absent when no answer came (time-out, no network). */
export class HttpError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}
