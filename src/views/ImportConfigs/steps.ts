export type StepId = 'qrCode' | 'register' | 'download';

/** The wizard's steps in their fixed order; each label is the translation key of the step id. */
export const STEPS: readonly StepId[] = Object.freeze(['qrCode', 'register', 'download']);

export const DEV_MODE_TAPS = 10;
