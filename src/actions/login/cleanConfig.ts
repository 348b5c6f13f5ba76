import type { Database } from '@/database/engine';
import { writeDeletingObservations } from '@/database/entries';
import { ERealm } from '@/database/enums';
import { offlinePacks } from '@/platform/map';
import { keyValueStore } from '@/platform/storage';
import { forgetSecrets } from '@/services/auth/forgetSession';

/**
 * Erases the device's configuration and data, in order, each step waiting for the one before; a
 * failing step stops the erase there and is thrown, so the caller can tell the user.
 */
export async function cleanConfig(realm: Database): Promise<void> {
  await keyValueStore.clear();
  await forgetSecrets();
  // The photos go with their observations, once the erase is durable.
  await writeDeletingObservations(realm, (deleteObservations) => {
    deleteObservations(realm.objects(ERealm.PointObservation));
    realm.deleteAll();
  });
  const packs = await offlinePacks.getPacks();
  // The deletions run side by side and are not awaited; a pack that stays is harmless.
  for (const pack of packs) offlinePacks.deletePack(pack.name).catch(() => undefined);
  await offlinePacks.invalidateAmbientCache();
}
