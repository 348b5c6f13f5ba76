/** The server's answer envelope as registration reads it. */
export interface RegistrationAnswer {
  HasError?: boolean;
  Errors?: unknown[];
  Data?: unknown;
}

/** A body that is not an answer envelope breaks the protocol. */
export function readAnswer(body: unknown): RegistrationAnswer {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('The server answer is not an answer envelope');
  }
  return body as RegistrationAnswer;
}
