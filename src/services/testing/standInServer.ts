import { EAsyncKeys } from '@/database/enums';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

// Shared by the services' tests against the real stand-in server over HTTP on 127.0.0.1. The test
// file mocks '@/platform/storage' and '@/platform/credentials' with their fakes (see mockStores).

export interface ControlAnswer {
  status: number;
  json: any;
}

export interface StandInServer {
  url: string;
  state: any;
  close(): Promise<void>;
  signIn(userName?: string, password?: string): Promise<string>;
  control(method: string, path: string, body?: unknown): Promise<ControlAnswer>;
}

const { startTestServer } = jest.requireActual('../../../server/testServer') as {
  startTestServer(options?: Record<string, unknown>): Promise<StandInServer>;
};

export const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
export const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;

/**
 * One stand-in server for the test file; before each test it is reset, signed in, and the app's
 * stores point at it with the new session token.
 */
export function standInServerPerTest(options: Record<string, unknown> = {}) {
  const session = { server: null as unknown as StandInServer, token: '' };
  beforeAll(async () => {
    session.server = await startTestServer(options);
  }, 60000);
  afterAll(() => session.server.close());
  beforeEach(async () => {
    await session.server.control('POST', 'reset');
    session.token = await session.server.signIn();
    kv.entries.clear();
    secrets.entries.clear();
    kv.entries.set(EAsyncKeys.BaseUrl, session.server.url);
    secrets.entries.set(EAsyncKeys.AuthToken, session.token);
  });
  return session;
}

/** The API requests the server logged for one path, oldest first. */
export async function requestsTo(server: StandInServer, path: string): Promise<any[]> {
  const { json } = await server.control('GET', `log?path=${encodeURIComponent(path)}`);
  return json.requests;
}

/** The request envelope the app builds, with the given data. */
export function envelope<T>(Data: T, overrides: Record<string, unknown> = {}) {
  return {
    UserId: 2,
    Lat: '',
    Long: '',
    UniqueId: 'device-0001',
    AppVersion: '1.0.0',
    ApplicationType: 4,
    Data,
    ...overrides,
  };
}
