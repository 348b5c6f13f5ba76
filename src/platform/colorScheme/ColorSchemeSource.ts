export type SystemColorScheme = 'light' | 'dark' | null;

/** The device's colour scheme preference; null when the system does not report one. */
export interface ColorSchemeSource {
  get(): SystemColorScheme;
}
