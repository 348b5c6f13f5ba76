import { createContext, useContext, useState, type ReactNode } from 'react';

import { useRealm } from '@/database/DatabaseContext';
import { credentialStore } from '@/platform/credentials';
import { keyValueStore } from '@/platform/storage';
import { apiClient } from '@/services/api';
import { createAuthService, type AuthService } from '@/services/auth/createAuthService';

const AuthContext = createContext<AuthService | null>(null);

/** Sign-in and session renewal; holds no state of its own, the session lives in storage. */
export function AuthProvider({ children }: { children: ReactNode }) {
  // The database is opened once per run, so the value is built once and never replaced.
  const realm = useRealm();
  const [service] = useState(() =>
    createAuthService({ getDatabase: () => realm, keyValueStore, credentialStore, api: apiClient }),
  );
  return <AuthContext.Provider value={service}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthService {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
