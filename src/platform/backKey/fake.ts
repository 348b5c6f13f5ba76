import { createBackKeyRegistry } from './createBackKeyRegistry';

/** Test double: `press()` acts like one press of the hardware key and answers whether anything handled it. */
export function createFakeBackKey() {
  return createBackKeyRegistry();
}
