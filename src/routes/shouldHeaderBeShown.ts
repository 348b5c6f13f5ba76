/**
 * Tells by route name whether the header shows; names outside the set get one.
 */
const WITHOUT_HEADER = new Set([
  'Login',
  'LandingError',
  'Home',
  'Settings',
  'GettingStarted',
  'ScoutingMap',
  'ImportConfigs',
  'ExpiredSession',
  'Teste',
]);

export function shouldHeaderBeShown(routeName: string): boolean {
  return !WITHOUT_HEADER.has(routeName);
}
