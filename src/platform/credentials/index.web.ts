import type { CredentialStore } from './CredentialStore';

export type { CredentialStore } from './CredentialStore';

// A browser has no protected store: secrets live in this page's memory only and are gone on reload,
// so a reloaded web session signs in again instead of keeping a password in localStorage.
const memory = new Map<string, string>();

export const credentialStore: CredentialStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};
