// Stored setting and session keys: "@vantiroScouting:" and the member name, except
// StatusGPSLocation and Theme, which keep their unprefixed stored names.
export const EAsyncKeys = Object.freeze({
  BaseUrl: '@vantiroScouting:BaseUrl',
  AuthToken: '@vantiroScouting:AuthToken',
  UserName: '@vantiroScouting:UserName',
  UserId: '@vantiroScouting:UserId',
  RememberPassword: '@vantiroScouting:RememberPassword',
  LastLogin: '@vantiroScouting:LastLogin',
  LastPassword: '@vantiroScouting:LastPassword',
  language: '@vantiroScouting:language',
  SnackbarConfig: '@vantiroScouting:SnackbarConfig',
  Vibration: '@vantiroScouting:Vibration',
  Sound: '@vantiroScouting:Sound',
  Patrimony: '@vantiroScouting:Patrimony',
  PatrimonyRequired: '@vantiroScouting:PatrimonyRequired',
  LastUploadDate: '@vantiroScouting:LastUploadDate',
  ActiveSSO: '@vantiroScouting:ActiveSSO',
  AuthViewModelSSO: '@vantiroScouting:AuthViewModelSSO',
  StatusGPSLocation: 'statusGPSLocation',
  CartavoConfig: '@vantiroScouting:CartavoConfig',
  Theme: 'themeKey',
  ClientIdSSO: '@vantiroScouting:ClientIdSSO',
  ClientSecretSSO: '@vantiroScouting:ClientSecretSSO',
  IssuerSSO: '@vantiroScouting:IssuerSSO',
  RedirectUrlSSO: '@vantiroScouting:RedirectUrlSSO',
  ScopesSSO: '@vantiroScouting:ScopesSSO',
  Filters: '@vantiroScouting:Filters',
  LastDownloadDate: '@vantiroScouting:LastDownloadDate',
} as const);

export type EAsyncKeys = (typeof EAsyncKeys)[keyof typeof EAsyncKeys];
/**
 * The union of the member names instead: 'Theme' belongs here, while its stored form 'themeKey'
 * belongs to the type above.
 */
export type EAsyncKeysName = keyof typeof EAsyncKeys;
