import { TEST_HOOKS_ENABLED } from '@/config/appConfig';

import { createBackKeyRegistry } from './createBackKeyRegistry';

export type { BackKey, BackKeyHandler } from './BackKey';

// A browser has no back key: Escape stands in for it, so the app can be driven from a keyboard and in tests.
const registry = createBackKeyRegistry();

// As on a phone, a modal window that is shown takes the key alone: react-native-web hands Escape to the
// topmost one's onRequestClose, and the app's listeners (screens going back) never hear it.
const modalShown = () => document.querySelector('[aria-modal="true"]') !== null;

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !modalShown()) registry.press();
  });
}

// Browser tests wait for a screen's listener before they press, as a person waits for the screen.
if (TEST_HOOKS_ENABLED && typeof window !== 'undefined') {
  (window as { __vtBackKey?: { listeners(): number } }).__vtBackKey = { listeners: registry.count };
}

export const backKey = registry;
