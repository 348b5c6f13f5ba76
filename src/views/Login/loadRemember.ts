import { readRememberedSignIn } from '@/services/auth/readRememberedSignIn';
import { getAppVersion } from '@/platform/device';

import { INITIAL_STATE, type LoginState } from './reducer';

/** The whole form as a new focus shows it: defaults overlaid by the remembered sign-in. */
export async function loadRemember(): Promise<LoginState> {
  const { remember, username, password } = await readRememberedSignIn();
  const appVersion = await getAppVersion();
  return { ...INITIAL_STATE, remember, username, password, appVersion };
}
