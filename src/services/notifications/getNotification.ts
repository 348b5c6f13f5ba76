import { EGetEndpoint } from '@/services/api/EGetEndpoint';
import { apiClient } from '@/services/api';
import { readEnvelope } from '@/services/sync/apiEnvelope';
import type { RequestItem } from '@/utils/device/RequestItem';

import type { NotificationRequestData } from './buildNotificationData';

/** Which downloaded cards and maps changed on the server; fails on a failed or refused request. */
export async function getNotification({
  request,
}: {
  request: RequestItem<NotificationRequestData>;
}): Promise<unknown> {
  const answer = await apiClient.post(EGetEndpoint.Notifications, request);
  return readEnvelope(answer.data).Data;
}
