/**
 * The owner's rules for an input, the owner's own texts per rule and the report callback. `onError` gets the
 * message of the first failing rule, or "" when the value passes; the input never shows the message itself.
 * Each input names its member of texts in its own way (`translations`, `translates`, `tranlastes`).
 */
export interface FieldValidation<Rules, Texts = Partial<Record<string, string>>> {
  rules: Rules;
  translations?: Texts;
  onError?: (message: string) => void;
}
