import type { Database } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { EGetEndpoint } from '@/services/api/EGetEndpoint';
import { apiClient } from '@/services/api';
import type { RequestItem } from '@/utils/device/RequestItem';

import { readEnvelope } from './apiEnvelope';
import { finish } from './finish';
import type { SyncCallback } from './SyncCallback';

const FALLBACK_PATH = 'UserMobile/Sync?uniqueId=';

async function fetchUsers(request: RequestItem): Promise<unknown> {
  try {
    return (await apiClient.post(EGetEndpoint.Users, request)).data;
  } catch (error) {
    if (!String((error as Error)?.message).includes('404')) throw error;
    // Older servers know only the GET form; the device id travels percent-encoded ("+" as "%2B").
    return (await apiClient.get(FALLBACK_PATH + encodeURIComponent(String(request.UniqueId)))).data;
  }
}

/**
 * Downloads the users allowed on the device. The old users are replaced in the same durable write
 * transaction that stores the new ones, so a bad answer never leaves the device without users.
 * Completes with false on any failure and never throws.
 */
export async function syncUser(
  request: RequestItem,
  realm: Database,
  shouldDelete: boolean,
  onFinish?: SyncCallback,
): Promise<boolean> {
  try {
    const { Data } = readEnvelope<unknown>(await fetchUsers(request));
    if (!Array.isArray(Data)) throw new Error('The answer holds no list of users');
    realm.write(() => {
      if (shouldDelete) realm.deleteAll(ERealm.User);
      for (const user of Data as Record<string, unknown>[]) realm.create(ERealm.User, user, 'modified');
    });
    await realm.flush();
    return finish(true, onFinish);
  } catch {
    return finish(false, onFinish);
  }
}
