import type { ComponentType } from 'react';

import { GettingStarted } from '@/views/GettingStarted';
import { Login } from '@/views/Login';

import type { LaterScreen } from './laterScreens';
import { lazyScreen } from './lazyScreen';

type Screen = ComponentType<any>;

// The browser fetches the code of the other screens the first time one of them is shown; only the
// screens the app can start on come with the first bundle.
const later = (name: LaterScreen) =>
  lazyScreen(() => import('./laterScreens').then((m) => m.laterScreens[name]));

const laterScreens = {
  ExpiredSession: later('ExpiredSession'),
  GlobalCalculations: later('GlobalCalculations'),
  Home: later('Home'),
  ImportConfigs: later('ImportConfigs'),
  LandingError: later('LandingError'),
  ListEntries: later('ListEntries'),
  ScoutingMap: later('ScoutingMap'),
  Settings: later('Settings'),
  Teste: later('Teste'),
};

// The order and names are those of the screens index.
export const screens: readonly { name: string; component: Screen }[] = [
  { name: 'ExpiredSession', component: laterScreens.ExpiredSession.Screen },
  { name: 'GettingStarted', component: GettingStarted },
  { name: 'GlobalCalculations', component: laterScreens.GlobalCalculations.Screen },
  { name: 'Home', component: laterScreens.Home.Screen },
  { name: 'ImportConfigs', component: laterScreens.ImportConfigs.Screen },
  { name: 'LandingError', component: laterScreens.LandingError.Screen },
  { name: 'ListEntries', component: laterScreens.ListEntries.Screen },
  { name: 'Login', component: Login },
  { name: 'ScoutingMap', component: laterScreens.ScoutingMap.Screen },
  { name: 'Settings', component: laterScreens.Settings.Screen },
  { name: 'Teste', component: laterScreens.Teste.Screen },
];

/**
 * Fetches the other screens once the first one is shown, so a device that goes offline after opening
 * the app still has every screen.
 */
export function preloadScreens(): void {
  for (const screen of Object.values(laterScreens)) screen.preload();
}
