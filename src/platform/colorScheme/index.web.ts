/*
 * Answers the colour scheme from the browser's media queries, evaluated afresh on each get.
 */
import type { ColorSchemeSource, SystemColorScheme } from './ColorSchemeSource';

export type { ColorSchemeSource, SystemColorScheme } from './ColorSchemeSource';

function fromMediaQuery(): SystemColorScheme {
  // Without a window, as in server rendering, there is nothing to ask.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (window.matchMedia('(prefers-color-scheme: dark)').matches) return 'dark';
  if (window.matchMedia('(prefers-color-scheme: light)').matches) return 'light';
  return null;
}

export const colorScheme: ColorSchemeSource = { get: fromMediaQuery };
