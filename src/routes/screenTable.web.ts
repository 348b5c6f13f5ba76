import type { ComponentType } from 'react';

import { GettingStarted } from '@/views/GettingStarted';
import { Login } from '@/views/Login';

import { lazyScreen } from './lazyScreen';

// The browser fetches the code of a screen the first time it is shown; only the screens the app can
// start on come with the first bundle. The order and names are those of the screens index.
const later = {
  ExpiredSession: lazyScreen(() => import('@/views/ExpiredSession').then((m) => m.ExpiredSession)),
  GlobalCalculations: lazyScreen(() =>
    import('@/views/GlobalCalculations').then((m) => m.GlobalCalculations),
  ),
  Home: lazyScreen(() => import('@/views/Home').then((m) => m.Home)),
  ImportConfigs: lazyScreen(() => import('@/views/ImportConfigs').then((m) => m.ImportConfigs)),
  LandingError: lazyScreen(() => import('@/views/LandingError').then((m) => m.LandingError)),
  ListEntries: lazyScreen(() => import('@/views/ListEntries').then((m) => m.ListEntries)),
  ScoutingMap: lazyScreen(() => import('@/views/ScoutingMap').then((m) => m.ScoutingMap)),
  Settings: lazyScreen(() => import('@/views/Settings').then((m) => m.Settings)),
  Teste: lazyScreen(() => import('@/views/Teste').then((m) => m.Teste)),
};

export const screens: readonly { name: string; component: ComponentType<any> }[] = [
  { name: 'ExpiredSession', component: later.ExpiredSession.Screen },
  { name: 'GettingStarted', component: GettingStarted },
  { name: 'GlobalCalculations', component: later.GlobalCalculations.Screen },
  { name: 'Home', component: later.Home.Screen },
  { name: 'ImportConfigs', component: later.ImportConfigs.Screen },
  { name: 'LandingError', component: later.LandingError.Screen },
  { name: 'ListEntries', component: later.ListEntries.Screen },
  { name: 'Login', component: Login },
  { name: 'ScoutingMap', component: later.ScoutingMap.Screen },
  { name: 'Settings', component: later.Settings.Screen },
  { name: 'Teste', component: later.Teste.Screen },
];

/**
 * Fetches the other screens once the first one is shown, so a device that goes offline after opening
 * the app still has every screen.
 */
export function preloadScreens(): void {
  for (const screen of Object.values(later)) screen.preload();
}
