import type { Database } from '@/database/engine';
import { EGetEndpoint, type EGetEndpointName } from '@/services/api/EGetEndpoint';
import { apiClient } from '@/services/api';
import type { RequestItem } from '@/utils/device/RequestItem';

import { readEnvelope } from './apiEnvelope';
import { composeValue } from './composeValue';
import { finish } from './finish';
import type { SyncCallback } from './SyncCallback';

export interface SyncOptions {
  /** Key of the download path in `EGetEndpoint`. */
  endpoint: EGetEndpointName;
  request: RequestItem;
  realm: Database;
  /** Object type the answer fills. */
  schema: string;
  /** Empty the type first, so the download replaces the whole table. */
  shouldDelete: boolean;
  /** Fields from which each record's `Value` is composed. */
  valueParam?: readonly string[];
  onFinish?: SyncCallback;
}

/**
 * Downloads one table into the database. The old rows are deleted and the answer stored in one
 * write transaction, durable before true is given: an answer that cannot be stored leaves the
 * previous table. Completes with false on any failure and never throws.
 */
export async function sync({
  endpoint,
  request,
  realm,
  schema,
  shouldDelete,
  valueParam,
  onFinish,
}: SyncOptions): Promise<boolean> {
  try {
    const answer = await apiClient.post(EGetEndpoint[endpoint], request);
    const { Data } = readEnvelope<unknown>(answer.data);
    if (!Array.isArray(Data)) throw new Error('The answer holds no list of records');
    realm.write(() => {
      if (shouldDelete) realm.deleteAll(schema);
      for (const record of Data as Record<string, unknown>[]) {
        const stored = valueParam ? { ...record, Value: composeValue(record, valueParam) } : record;
        realm.create(schema, stored, 'modified');
      }
    });
    await realm.flush();
    return finish(true, onFinish);
  } catch {
    return finish(false, onFinish);
  }
}
