/** Tells the surrounding document which language the app speaks (a browser page's `<html lang>`). */
export interface DocumentLanguage {
  set(locale: string): void;
}

/** "pt_BR" -> "pt-BR": the app's locale codes as language tags. */
export const languageTag = (locale: string): string => locale.replace(/_/g, '-');
