/*
 * Asks the server for an asset number and returns it as text, failing on a refusal or on an answer
 * without a usable one.
 */
import { apiClient } from '@/services/api';

import { readAnswer } from './readAnswer';

export const RANDOM_PATRIMONY_PATH = 'MobileDevice/GetRandomPatrimonyNumber';

/** An asset number the server suggests for this device. */
export async function getPatrimony(): Promise<string> {
  const answer = readAnswer((await apiClient.get(RANDOM_PATRIMONY_PATH)).data);
  if (answer.HasError === true) throw new Error((answer.Errors ?? []).join(','));
  const { Data } = answer;
  if (typeof Data === 'string') return Data;
  // A number such as 1234 is accepted too and returned as "1234".
  if (typeof Data === 'number' && Number.isFinite(Data)) return String(Data);
  throw new Error('The answer holds no asset number');
}
