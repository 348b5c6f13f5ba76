import { translations } from '@/i18n';

import { replaceVars } from './replaceVars';

/** The key's text in the language `code`, placeholders replaced when arguments are given; the key when there is no text. */
export function translateKey(code: string, key: string, args?: readonly (string | number)[]): string {
  const dictionary = Object.hasOwn(translations, code)
    ? translations[code as keyof typeof translations]
    : undefined;
  const text = dictionary && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  if (typeof text !== 'string' || text === '') return key;
  return args && args.length > 0 ? replaceVars(text, args) : text;
}
