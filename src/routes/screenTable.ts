// On the phone every screen is in the one bundle: the table is the screens index as it is.
export { screens } from '@/views';

/** Nothing to fetch ahead on the phone. */
export function preloadScreens(): void {}
