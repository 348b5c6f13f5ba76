/** The end-to-end hooks exist only in the web build. */
export function installNavigationHook(navigation: unknown): void {
  void navigation;
}
