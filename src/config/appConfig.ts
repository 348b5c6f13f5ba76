import Constants from 'expo-constants';

type Extra = { defaultApiUrl?: string; testHooks?: boolean };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** API address used while no server address is stored; set per build, never written in code. */
export const DEFAULT_API_URL: string = process.env.EXPO_PUBLIC_DEFAULT_API_URL || extra.defaultApiUrl || '';

/** Test hooks exist only in builds made for the end-to-end suite. */
export const TEST_HOOKS_ENABLED: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type MapExtra = { mapAccessToken?: string };

/** The map SDK's access token: a build setting (environment or app config), never written in code. */
export const MAP_ACCESS_TOKEN: string =
  process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN || (extra as MapExtra).mapAccessToken || '';
