/** The server's answer envelope. */
export interface ApiResponse<TData = unknown> {
  HasError?: boolean;
  Errors?: string[];
  Data?: TData;
}

/**
 * The envelope of an answer body. A body that is not an object (an empty or text answer), or whose
 * `HasError` is not a boolean, breaks the protocol: it fails rather than pass for a success.
 */
export function readEnvelope<TData>(body: unknown): ApiResponse<TData> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Error('The server answer is not an answer envelope');
  const envelope = body as Record<string, unknown>;
  if (typeof envelope.HasError !== 'boolean') throw new Error('The server answer has no yes-or-no HasError');
  if (envelope.HasError) {
    const errors = Array.isArray(envelope.Errors) ? envelope.Errors.map(String) : [];
    throw new Error(errors.join(','));
  }
  return envelope as ApiResponse<TData>;
}
