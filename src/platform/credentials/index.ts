/*
 * Keeps secrets in the system's secure store, passing each key through secureKey first: "a@b:c" is
 * written, read and deleted as "a_b_c".
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './CredentialStore';
import { secureKey } from './secureKey';

export type { CredentialStore } from './CredentialStore';

export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
};
