import { EAsyncKeys } from '@/database/enums';
import { UserQueries, type StoredUser, type UserSource } from '@/database/queries/UserQueries';
import type { CredentialStore } from '@/platform/credentials/CredentialStore';
import type { KeyValueStore } from '@/platform/storage/KeyValueStore';
import type { apiClient as ApiClient } from '@/services/api';
import { md5Hex } from '@/services/md5Hex';

export type AuthAnswer = { MobileToken: string; Password: string; [field: string]: unknown };

type Deps = {
  getDatabase: () => UserSource;
  keyValueStore: KeyValueStore;
  credentialStore: CredentialStore;
  api: typeof ApiClient;
};

type Resettable = { reset(state: { index: number; routes: { name: string }[] }): void };

export const EXPIRED_REDIRECT_DELAY_MS = 50;
export const AUTHENTICATE_PATH = 'User/AuthenticateUserForMob';

/** The authentication context's operations; the session itself lives only in storage. */
export function createAuthService({ getDatabase, keyValueStore, credentialStore, api }: Deps) {
  async function createSession(
    userName = '',
    password = '',
    remember = false,
    token = '',
  ): Promise<StoredUser> {
    const digest = md5Hex(password);
    const [user] = UserQueries.auth(getDatabase(), userName, digest);
    if (!user) throw new Error('userNotFound');
    // Secrets first, then the names: a failure on either side puts back what was there, so the
    // previous session stays whole instead of a new name beside the old password and token.
    const secretKeys = [EAsyncKeys.LastPassword, EAsyncKeys.AuthToken] as const;
    const previousSecrets = await Promise.all(secretKeys.map((key) => credentialStore.getItem(key)));
    const restoreSecrets = () =>
      Promise.allSettled(
        secretKeys.map((key, i) => {
          const value = previousSecrets[i];
          return value === null ? credentialStore.removeItem(key) : credentialStore.setItem(key, value);
        }),
      );
    try {
      await credentialStore.setItem(EAsyncKeys.LastPassword, password);
      await credentialStore.setItem(EAsyncKeys.AuthToken, token);
      await keyValueStore.multiSet([
        [EAsyncKeys.UserName, String(user.UserName ?? '')],
        [EAsyncKeys.UserId, String(user.Id)],
        [EAsyncKeys.RememberPassword, remember ? 'true' : 'false'],
        [EAsyncKeys.LastLogin, userName],
      ]);
    } catch (error) {
      await restoreSecrets();
      throw error;
    }
    return user;
  }

  /** Asks the server for a session token; stores nothing. */
  async function requestToken(userName: string, password: string): Promise<AuthAnswer> {
    const digest = md5Hex(password);
    const { data } = await api.post<Record<string, unknown>>(AUTHENTICATE_PATH, {
      UserName: userName,
      Password: digest,
      ApplicationType: 4,
    });
    const token = data && typeof data === 'object' ? data.MobileToken : undefined;
    // An answer without a real token is a failed sign-in, not a session with a garbage token.
    if (typeof token !== 'string' || token.trim() === '') throw new Error('invalidMobileToken');
    return { ...data, Password: digest, MobileToken: token };
  }

  async function auth(userName: string, password: string): Promise<AuthAnswer> {
    const answer = await requestToken(userName, password);
    await credentialStore.setItem(EAsyncKeys.AuthToken, answer.MobileToken);
    return answer;
  }

  function loginOffline(userName: string, password: string, remember = false) {
    return createSession(userName, password, remember, '');
  }

  async function loginOnline(userName?: string, password?: string, remember?: boolean) {
    const keepRemember =
      remember === true ? true : (await keyValueStore.getItem(EAsyncKeys.RememberPassword)) === 'true';
    const name = userName || (await keyValueStore.getItem(EAsyncKeys.LastLogin)) || '';
    const secret = password || (await credentialStore.getItem(EAsyncKeys.LastPassword)) || '';
    // The new token is written with the rest of the session, so a failed write anywhere puts back
    // the previous user's token too instead of leaving it beside the new user's token.
    const answer = await requestToken(name, secret);
    return createSession(name, secret, keepRemember, answer.MobileToken);
  }

  async function checkTokken(): Promise<boolean> {
    try {
      const user = await loginOnline();
      return !!user && Number(user.Id) !== 0;
    } catch {
      return false;
    }
  }

  function navigateExpired(navigation: Resettable) {
    setTimeout(
      () => navigation.reset({ index: 0, routes: [{ name: 'ExpiredSession' }] }),
      EXPIRED_REDIRECT_DELAY_MS,
    );
  }

  async function cleanAuthTokken() {
    await credentialStore.setItem(EAsyncKeys.AuthToken, '');
  }

  return { auth, loginOffline, loginOnline, checkTokken, navigateExpired, cleanAuthTokken };
}

export type AuthService = ReturnType<typeof createAuthService>;
