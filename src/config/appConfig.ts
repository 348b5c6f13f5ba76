import Constants from 'expo-constants';

type Extra = { defaultApiUrl?: string; testHooks?: boolean };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** API address used while no server address is stored; set per build, never written in code. */
export const DEFAULT_API_URL: string = process.env.EXPO_PUBLIC_DEFAULT_API_URL || extra.defaultApiUrl || '';

/** Test hooks exist only in builds made for the end-to-end suite. */
export const TEST_HOOKS_ENABLED: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
