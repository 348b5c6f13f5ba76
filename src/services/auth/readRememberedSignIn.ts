import { EAsyncKeys } from '@/database/enums';
import { credentialStore } from '@/platform/credentials';
import { keyValueStore } from '@/platform/storage';

/** The remembered name and password, only when the user asked to be remembered; else both empty. */
export async function readRememberedSignIn(): Promise<{
  remember: boolean;
  username: string;
  password: string;
}> {
  const remember = (await keyValueStore.getItem(EAsyncKeys.RememberPassword)) === 'true';
  if (!remember) return { remember, username: '', password: '' };
  const username = (await keyValueStore.getItem(EAsyncKeys.LastLogin)) ?? '';
  const password = (await credentialStore.getItem(EAsyncKeys.LastPassword)) ?? '';
  return { remember, username, password };
}
