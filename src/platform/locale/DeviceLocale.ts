/** The device's locale, as language and region joined by an underscore ("en_US", "pt_BR", or "en" without region). */
export interface DeviceLocale {
  /** The preferred locale identifier; the empty text when the platform reports none. */
  getLocaleIdentifier(): string;
}
