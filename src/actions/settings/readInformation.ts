/*
 * Reads the device details, the stored `ActiveSSO` flag and the base address, and turns them into
 * rows.
 */
import { EAsyncKeys } from '@/database/enums';
import { keyValueStore } from '@/platform/storage';
import { getBaseUrl } from '@/services/api';
import { getDeviceInfo } from '@/utils/device/getDeviceInfo';

export interface InformationRow {
  title: string;
  text: string;
}

/** The facts the information sheet shows, read anew at each showing. */
export async function readInformation(translate: (key: string) => string): Promise<InformationRow[]> {
  // The three reads don't depend on one another, so they run at once; one that rejects leaves no
  // rows.
  const [info, sso, baseUrl] = await Promise.all([
    getDeviceInfo(),
    keyValueStore.getItem(EAsyncKeys.ActiveSSO),
    getBaseUrl(),
  ]);
  // Only the stored text 'true' counts as active; null gives 'disabled'.
  return [
    { title: 'sso', text: translate(sso === 'true' ? 'active' : 'disabled') },
    { title: 'versionApp', text: info.AppVersion },
    { title: 'systemVersion', text: info.OperatingSystemVersion },
    { title: 'platform', text: info.OperatingSystem },
    { title: 'database', text: baseUrl },
  ];
}
