import type { DocumentLanguage } from './DocumentLanguage';

export type { DocumentLanguage } from './DocumentLanguage';

// A phone app has no document around it.
export const documentLanguage: DocumentLanguage = { set: () => undefined };
