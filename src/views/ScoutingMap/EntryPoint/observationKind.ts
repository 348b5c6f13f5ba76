/**
 * Limits an observation's kind to three literals, checked at compile time.
 */
export type ObservationKind = 'text' | 'photo' | 'list';
