import type { ComponentType } from 'react';

import { AboutSection } from './AboutSection';
import { GpsSection } from './GpsSection';
import { NotificationSection } from './NotificationSection';
import { SnackBarSection } from './SnackBarSection';
import { SyncSection } from './SyncSection';
import { VisualSection } from './VisualSection';

// The sections of the settings screen, in screen order. Each lives in its own folder; a new one is
// added to its list here.

/** Under the heading "settings": synchronisation, then appearance, GPS, sound and snackbar. */
export const SETTINGS_SECTIONS: readonly ComponentType[] = [
  SyncSection,
  VisualSection,
  GpsSection,
  NotificationSection,
  SnackBarSection,
];

/** Under the heading "about". */
export const ABOUT_SECTIONS: readonly ComponentType[] = [AboutSection];
