/** Runs a picker's rule and hands its message to the owner; a rule that throws reports "internalError". */
export function reportRule(onError: ((message: string) => void) | undefined, rule: () => string) {
  let message: string;
  try {
    message = rule();
  } catch {
    message = 'internalError';
  }
  onError?.(message);
}
