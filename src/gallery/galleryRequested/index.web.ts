import { TEST_HOOKS_ENABLED } from '@/config/appConfig';

/** "?gallery" opens the kit gallery instead of the app, in development and end-to-end builds only. */
export function galleryRequested(): boolean {
  if (!(TEST_HOOKS_ENABLED || __DEV__) || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('gallery');
}
