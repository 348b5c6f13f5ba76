import type { ComponentType } from 'react';

import { ExpiredSession } from './ExpiredSession';
import { GettingStarted } from './GettingStarted';
import { GlobalCalculations } from './GlobalCalculations';
import { Home } from './Home';
import { ImportConfigs } from './ImportConfigs';
import { LandingError } from './LandingError';
import { ListEntries } from './ListEntries';
import { Login } from './Login';
import { ScoutingMap } from './ScoutingMap';
import { Settings } from './Settings';
import { Teste } from './Teste';

/** The screens index: route name and screen, in registration order. */
export const screens: readonly { name: string; component: ComponentType<any> }[] = [
  { name: 'ExpiredSession', component: ExpiredSession },
  { name: 'GettingStarted', component: GettingStarted },
  { name: 'GlobalCalculations', component: GlobalCalculations },
  { name: 'Home', component: Home },
  { name: 'ImportConfigs', component: ImportConfigs },
  { name: 'LandingError', component: LandingError },
  { name: 'ListEntries', component: ListEntries },
  { name: 'Login', component: Login },
  { name: 'ScoutingMap', component: ScoutingMap },
  { name: 'Settings', component: Settings },
  { name: 'Teste', component: Teste },
];
