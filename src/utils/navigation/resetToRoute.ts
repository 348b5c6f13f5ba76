type Resettable = { reset(state: { index: number; routes: { name: string }[] }): void };

/** Makes `name` the only screen of the stack, so the back key cannot lead to what lay below. */
export function resetToRoute(navigation: Resettable, name: string): void {
  navigation.reset({ index: 0, routes: [{ name }] });
}

/** The same after `delayMs`; the delay is one-shot and never cancelled. */
export function resetToRouteLater(navigation: Resettable, name: string, delayMs: number): void {
  setTimeout(() => resetToRoute(navigation, name), delayMs);
}
