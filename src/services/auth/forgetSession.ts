import { EAsyncKeys } from '@/database/enums';
import { credentialStore } from '@/platform/credentials';

/** Drops the session token: the next request to a newly configured server carries none. */
export function removeSessionToken(): Promise<void> {
  return credentialStore.removeItem(EAsyncKeys.AuthToken);
}

/** Drops the session token and the remembered password, as an erased device has neither. */
export async function forgetSecrets(): Promise<void> {
  await removeSessionToken();
  await credentialStore.removeItem(EAsyncKeys.LastPassword);
}
