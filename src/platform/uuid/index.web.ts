/*
 * Supplies random UUIDs in the browser through Web Crypto.
 */
import type { UuidModule } from './UuidModule';

export type { UuidModule } from './UuidModule';

export const randomUUID: UuidModule['randomUUID'] = () => window.crypto.randomUUID();
