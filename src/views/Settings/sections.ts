import type { ComponentType } from 'react';

import { SyncSection } from './SyncSection';

// The sections of the settings screen, in screen order. Each lives in its own folder; a new one is
// added to its list here.

/** Under the heading "settings": synchronisation, then appearance, GPS, sound and snackbar. */
export const SETTINGS_SECTIONS: readonly ComponentType[] = [SyncSection];

/** Under the heading "about". */
export const ABOUT_SECTIONS: readonly ComponentType[] = [];
