export interface UuidModule {
  /** A new random (version 4) UUID in its hyphenated lower-case form. */
  randomUUID(): string;
}
