/**
 * Puts each argument in place of the first "var<index>" of the text built so far. Placeholders without an
 * argument stay; arguments without a placeholder change nothing.
 */
export function replaceVars(text: string, args: readonly (string | number)[]): string {
  return args.reduce<string>(
    // A replacer function keeps "$&" and the like in an argument literal.
    (result, arg, index) => result.replace(`var${index}`, () => String(arg)),
    text,
  );
}
