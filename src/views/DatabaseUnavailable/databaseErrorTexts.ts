/** The error screen's own texts: it shows outside the translation context. */
export const databaseErrorTexts = {
  pt_BR: 'Não foi possível abrir os dados locais. Nada foi apagado. Feche o aplicativo e procure o suporte.',
  en_US: 'The local data could not be opened. Nothing was deleted. Close the app and contact support.',
  es_MX:
    'No se pudieron abrir los datos locales. No se borró nada. Cierre la aplicación y contacte a soporte.',
} as const;

export type DatabaseErrorLanguage = keyof typeof databaseErrorTexts;
