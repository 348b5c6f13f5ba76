/*
 * Builds the sign-on settings from five stored texts, read one after another. An absent entry
 * becomes an empty text, while a failing read rejects the whole call.
 */
import { keyValueStore } from '@/platform/storage';
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';

import type { SSOConfig } from './SSOConfig';

const readText = async (key: string) => (await keyValueStore.getItem(key)) ?? '';

export async function generateConfigSSO(): Promise<SSOConfig> {
  const clientId = await readText(EAsyncKeys.ClientIdSSO);
  const clientSecret = await readText(EAsyncKeys.ClientSecretSSO);
  const issuer = await readText(EAsyncKeys.IssuerSSO);
  const redirectUrl = await readText(EAsyncKeys.RedirectUrlSSO);
  const scopes = await readText(EAsyncKeys.ScopesSSO);
  // Apostrophes go first, then each piece is trimmed: "'openid', profile" gives ["openid",
  // "profile"].
  return {
    issuer,
    clientId,
    clientSecret,
    redirectUrl,
    scopes: scopes
      .replace(/'/g, '')
      .split(',')
      .map((scope) => scope.trim()),
  };
}
