import { apiClient } from '@/services/api';
import type { RequestItem } from '@/utils/device/RequestItem';

import type { DeviceRegistrationData } from './DeviceRegistrationData';
import { readAnswer } from './readAnswer';

export const REGISTER_PATH = 'MobileDevice/AuthenticateWithLicenses';

/**
 * Registers the device. A refusal rejects with the server's first error code itself (a text, so the
 * step can tell the codes apart), or with nothing when the server named none.
 */
export async function register(request: RequestItem<DeviceRegistrationData>): Promise<unknown> {
  const answer = readAnswer((await apiClient.post(REGISTER_PATH, request)).data);
  if (answer.HasError === true) return Promise.reject(answer.Errors?.[0]);
  return answer.Data;
}
