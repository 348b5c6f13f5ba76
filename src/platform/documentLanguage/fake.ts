import type { DocumentLanguage } from './DocumentLanguage';

/** Test double: `languages` lists every locale the app announced, in order. */
export function createFakeDocumentLanguage() {
  const languages: string[] = [];
  const fake: DocumentLanguage & { languages: string[] } = {
    languages,
    set: (locale) => void languages.push(locale),
  };
  return fake;
}

/** The whole module as tests see it by default: every export of the real one, answered by a fresh fake. */
export function fakeModule() {
  return { documentLanguage: createFakeDocumentLanguage() } satisfies typeof import('./index');
}
