import { randomUUID } from '@/platform/uuid';

/** A new random UUID, the identity of every record made on the device. */
export async function getUuid(): Promise<string> {
  return randomUUID();
}
