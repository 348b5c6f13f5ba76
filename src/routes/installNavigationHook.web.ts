import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { TEST_HOOKS_ENABLED } from '@/config/appConfig';

declare global {
  interface Window {
    __vtNavigation?: {
      navigate(name: string, params?: object): void;
      routeNames(): string[];
    };
  }
}

/** In builds for the end-to-end suite, lets browser tests open a screen the way another screen would. */
export function installNavigationHook(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  if (!TEST_HOOKS_ENABLED || typeof window === 'undefined') return;
  window.__vtNavigation = {
    navigate: (name, params) => navigation.navigate(name, params),
    routeNames: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
  };
}
