import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';

import type { UserReference } from './types';

/** The signed-in user as records carry it: the stored id as a number (0 when none), the stored name or "". */
export async function readSignedInUser(): Promise<UserReference> {
  const [name, id] = await Promise.all([
    keyValueStore.getItem(EAsyncKeys.UserName),
    keyValueStore.getItem(EAsyncKeys.UserId),
  ]);
  const numeric = Number(id);
  return { Id: id !== null && Number.isFinite(numeric) ? numeric : 0, Value: name ?? '' };
}
