/*
 * Supplies random UUIDs on phones synchronously, through expo-crypto.
 */
import * as Crypto from 'expo-crypto';

import type { UuidModule } from './UuidModule';

export type { UuidModule } from './UuidModule';

export const randomUUID: UuidModule['randomUUID'] = () => Crypto.randomUUID();
