import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { TEST_HOOKS_ENABLED } from '@/config/appConfig';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

declare global {
  var __vtNavigate: ((name: string, params?: object) => void) | undefined;
}

/** In builds for the end-to-end suite, lets the browser tests open a screen directly. */
export function installNavigationHook(): void {
  if (!TEST_HOOKS_ENABLED) return;
  globalThis.__vtNavigate = (name, params) => {
    if (navigationRef.isReady()) navigationRef.navigate(name, params);
  };
}
