import { readRememberedSignIn } from '@/services/auth/readRememberedSignIn';
import { getAppVersion } from '@/platform/device';

export interface RememberedForm {
  remember: boolean;
  username: string;
  password: string;
  appVersion: string;
}

/** What a new focus of the sign-in form shows over its defaults: the remembered sign-in and the app version. */
export async function loadRemember(): Promise<RememberedForm> {
  const { remember, username, password } = await readRememberedSignIn();
  const appVersion = await getAppVersion();
  return { remember, username, password, appVersion };
}
