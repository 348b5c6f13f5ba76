import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { EAsyncKeys } from '@/database/enums';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';
import { md5Hex } from '@/services/md5Hex';

import { createAuthService } from './createAuthService';

// The real stand-in server over real HTTP on 127.0.0.1.
const { createServer } = jest.requireActual('../../../server') as {
  createServer(options: { port: number }): Promise<{ url: string; close(): Promise<void> }>;
};

// Jest lifts this call above the imports, so modules that read the default address while loading
// already get this local one.
jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://127.0.0.1:1/api/' }));

/**
 * The casts hold only where the platform modules resolve to the fakes under Jest. They expose
 * `entries`, and the stores are shared by all tests here, hence the clearing before each one.
 */
const kv = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;
/**
 * An online sign-in also needs a matching local row, because the session is created from it after
 * the server has granted the token.
 */
const localUsers = [{ Id: 2, UserName: 'tecnico', Password: md5Hex('1234') }];

let server: { url: string; close(): Promise<void> };
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(() => {
  kv.entries.clear();
  secrets.entries.clear();
  kv.entries.set(EAsyncKeys.BaseUrl, server.url);
});

const service = () =>
  createAuthService({
    getDatabase: () => ({ objects: () => localUsers }),
    keyValueStore: kv,
    credentialStore: secrets,
    api: apiClient,
  });

describe('sign-in against the stand-in server', () => {
  it('gets a token online and then sends it with the next request', async () => {
    const auth = service();
    // Leaves the name and password in storage with a blank token; `checkTokken` reads them from
    // there to ask the server for a real one.
    await auth.loginOffline('TECNICO', '1234', false);
    expect(await auth.checkTokken()).toBe(true);
    const token = secrets.entries.get(EAsyncKeys.AuthToken);
    expect(token).toMatch(/.+/);

    const log = async () => (await (await fetch(`${server.url}/__control/log`)).json()) as unknown;
    await apiClient.post('MobileSync/GetNotifications', { UserId: 2 });
    expect(JSON.stringify(await log())).toContain('GetNotifications');
  });

  it('a wrong password is refused with the status digits in the failure', async () => {
    await expect(service().auth('tecnico', 'wrong')).rejects.toThrow(/400/);
    expect(secrets.entries.has(EAsyncKeys.AuthToken)).toBe(false);
  });
});

describe('a redirect from the configured server', () => {
  type Seen = { method: string; body: string };
  // Starts a server on a free port and records each request once its body has fully arrived,
  // before the handler answers. The port can be read only after listening has begun.
  async function listen(handler: (req: IncomingMessage, res: ServerResponse, body: string) => void) {
    const seen: Seen[] = [];
    const http = createHttpServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({ method: req.method ?? '', body });
        handler(req, res, body);
      });
    });
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const { port } = http.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}`,
      seen,
      close: () => new Promise<void>((resolve) => http.close(() => resolve())),
    };
  }

  // Clients that follow redirects usually turn a POST into a GET for 301, 302 and 303, but repeat
  // method and body for 307 and 308, which would pass the password digest on to the other host.
  it.each([301, 302, 303, 307, 308])(
    'status %i rejects with its status and sends nothing to the other host',
    async (status) => {
      // The answer carries a well-formed token, so a followed redirect would end as a successful
      // sign-in and fail the test visibly.
      const elsewhere = await listen((_req, res) => res.end('{"MobileToken":"stolen"}'));
      const configured = await listen((_req, res) => {
        res.writeHead(status, { Location: `${elsewhere.url}/api/User/AuthenticateUserForMob` });
        res.end();
      });
      try {
        kv.entries.set(EAsyncKeys.BaseUrl, configured.url);
        // Turns the rejection into a value so its name and status can be matched. Had `auth`
        // succeeded, its answer would land here and not match.
        const failure = await service()
          .auth('tecnico', '1234')
          .catch((error: unknown) => error);
        expect(failure).toMatchObject({ name: 'HttpError', status });
        expect(configured.seen).toHaveLength(1);
        expect(elsewhere.seen).toEqual([]);
        expect(secrets.entries.has(EAsyncKeys.AuthToken)).toBe(false);
      } finally {
        // Runs after a failed expectation too, so neither server stays open.
        await Promise.all([elsewhere.close(), configured.close()]);
      }
    },
  );
});
