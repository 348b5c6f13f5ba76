/** The server's answer envelope. */
export interface ApiResponse<TData = unknown> {
  HasError?: boolean;
  Errors?: string[];
  Data?: TData;
}

/** The envelope of an answer body; a body that is not an object (an empty or text answer) breaks the protocol. */
export function readEnvelope<TData>(body: unknown): ApiResponse<TData> {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Error('The server answer is not an answer envelope');
  const envelope = body as ApiResponse<TData>;
  if (envelope.HasError === true) throw new Error((envelope.Errors ?? []).join(','));
  return envelope;
}
