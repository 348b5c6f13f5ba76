/** The device's back key. Handlers are asked newest first; the first that returns true ends the press. */
export type BackKeyHandler = () => boolean | null | undefined;
export interface BackKey {
  addListener(handler: BackKeyHandler): { remove(): void };
}
