import { EAsyncKeys } from '@/database/enums';
import { credentialStore } from '@/platform/credentials';
import { getAppVersion } from '@/platform/device';
import { keyValueStore } from '@/platform/storage';

import { INITIAL_STATE, type LoginState } from './reducer';

/** The whole form as a new focus shows it: defaults overlaid by the remembered sign-in. */
export async function loadRemember(): Promise<LoginState> {
  const remember = (await keyValueStore.getItem(EAsyncKeys.RememberPassword)) === 'true';
  const username = remember ? ((await keyValueStore.getItem(EAsyncKeys.LastLogin)) ?? '') : '';
  const password = remember ? ((await credentialStore.getItem(EAsyncKeys.LastPassword)) ?? '') : '';
  const appVersion = await getAppVersion();
  return { ...INITIAL_STATE, remember, username, password, appVersion };
}
