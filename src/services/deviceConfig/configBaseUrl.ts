import { EAsyncKeys } from '@/database/enums';
import { EGetEndpoint } from '@/services/api/EGetEndpoint';
import { keyValueStore } from '@/platform/storage';
import { apiClient } from '@/services/api';

import { isServerAddress } from './isServerAddress';

/** Replaces the stored server address with the one the configured server reports as its whole answer. */
export async function configBaseUrl(): Promise<string> {
  const { data } = await apiClient.get<unknown>(EGetEndpoint.GetBaseUrl);
  if (data === undefined || data === null || data === '') throw new Error('failedGetBaseUrl');
  // Only a text that is a server address may become the target of every later request.
  if (!isServerAddress(data)) throw new Error('failedGetBaseUrl');
  await keyValueStore.setItem(EAsyncKeys.BaseUrl, data);
  return data;
}
