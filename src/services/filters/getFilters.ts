import { EFilterEndpoint, type EFilterEndpointName } from '@/services/api/EFilterEndpoint';
import { apiClient } from '@/services/api';
import { readEnvelope } from '@/services/sync/apiEnvelope';
import type { RequestItem } from '@/utils/device/RequestItem';

/** One option list of the download filters; fails on a failed request or a refusal (errors joined by ","). */
export async function getFilters<T = unknown>({
  endpoint,
  request,
}: {
  endpoint: EFilterEndpointName;
  request: RequestItem;
}): Promise<T> {
  const answer = await apiClient.post(EFilterEndpoint[endpoint], request);
  return readEnvelope<T>(answer.data).Data as T;
}
