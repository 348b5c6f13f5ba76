export interface RegistrationFailure {
  snack: string;
  /** Field errors that replace the step's own; absent: they stay as they are. */
  fieldErrors?: Record<string, string>;
}

const KNOWN_CODES = [
  'patrimonyNotRegistred',
  'devicedWithOtherUniqueId',
  'deviceInactive',
  'unlinkedPhoneNumber',
];

function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return '';
}

/** What a failed sign-in or registration shows; the first rule whose text occurs in the failure wins. */
export function registrationFailure(failure: unknown): RegistrationFailure {
  const text = failureText(failure);
  const code = KNOWN_CODES.find((known) => text.includes(known));
  if (code) return { snack: code };
  // A refusal with 400, from the sign-in or from the registration, means a wrong owner name or password.
  if (text.includes('400')) {
    return {
      snack: 'invalidUserPassword',
      fieldErrors: { username: 'invalidUserPassword', password: 'invalidUserPassword' },
    };
  }
  return { snack: 'registeringError' };
}
