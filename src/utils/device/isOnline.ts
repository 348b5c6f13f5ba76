import { getIsConnected } from '@/platform/network';

/** The connected flag as the system reports it (null when it cannot tell); false when the query itself fails. */
export async function isOnline(): Promise<boolean | null> {
  try {
    return await getIsConnected();
  } catch {
    // Callers treat anything but true as offline and expect an answer, not a failure.
    return false;
  }
}
