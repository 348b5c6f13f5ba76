import type { Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { apiClient } from '@/services/api';
import { AUTHENTICATE_PATH, createAuthService } from '@/services/auth/createAuthService';
import { REGISTER_PATH } from '@/services/deviceRegistration';
import { md5Hex } from '@/services/md5Hex';
import { envelope, kv, requestsTo, secrets, standInServerPerTest } from '@/services/testing/standInServer';
import type { RequestItem } from '@/utils/device/RequestItem';

import { ActionError } from '../ActionError';
import { applyConfigCode, readServerAddress } from './applyConfigCode';
import { downloadSetupTables } from './downloadSetupTables';
import { drawPatrimony, registerDevice } from './registerDevice';

// Jest lifts these calls above the imports, so each factory loads its fake with its own require
// instead of using an imported name.
jest.mock('@/platform/storage', () => ({
  keyValueStore: require('@/platform/storage/fake').createFakeKeyValueStore(),
}));
jest.mock('@/platform/credentials', () => ({
  credentialStore: require('@/platform/credentials/fake').createFakeCredentialStore(),
}));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake').createFakeDevice());
jest.mock('@/platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('@/config/appConfig', () => ({ DEFAULT_API_URL: 'http://127.0.0.1:1/api/' }));

const session = standInServerPerTest();
let app: AppTestDatabase;
let db: Database;
/**
 * A promise of never fits whatever answer type a caller expects, so `registerDevice` takes this
 * function without a further cast.
 */
let signIn: (userName: string, password: string) => Promise<never>;
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  // The service gets the database through a function, which reads `db` at the call and not when
  // the service is made.
  const auth = createAuthService({
    getDatabase: () => db,
    keyValueStore: kv,
    credentialStore: secrets,
    api: apiClient,
  });
  signIn = auth.auth as typeof signIn;
});
afterEach(() => app.cleanup());

/**
 * Rows as the server holds them, so a test can check what arrived there and not only what the
 * action returned.
 */
const table = async (name: string) => (await session.server.control('GET', `tables/${name}`)).json.rows;

describe('applying a configuration code', () => {
  it('stores the server and the asset-number rule it names', async () => {
    await applyConfigCode(JSON.stringify({ BaseUrl: 'http://10.0.0.5:8080/', PatrimonyRequired: true }));
    expect(kv.entries.get(EAsyncKeys.BaseUrl)).toBe('http://10.0.0.5:8080/');
    // The code carries a boolean, but the store keeps text: true becomes 'true', the form
    // `registerDevice` later converts back.
    expect(kv.entries.get(EAsyncKeys.PatrimonyRequired)).toBe('true');
    await expect(readServerAddress()).resolves.toBe('http://10.0.0.5:8080/');
  });

  // The payloads fail in different ways: one cannot be parsed, one parses to a list instead of an
  // object, and one has the right shape but an address that names no server.
  it.each([
    ['text that is not JSON', '{BaseUrl'],
    ['a list', '["http://10.0.0.5/"]'],
    ['an address that is no server', '{"BaseUrl":"javascript:alert(1)"}'],
  ])('refuses %s and keeps the stored server', async (_case, payload) => {
    // Taken before the call, because the session may already have stored a server; comparing with
    // it shows that a refusal changes nothing.
    const before = kv.entries.get(EAsyncKeys.BaseUrl);
    const refused = applyConfigCode(payload);
    // Both expectations wait on the same promise, so the code is applied once and its single
    // rejection is looked at twice.
    await expect(refused).rejects.toBeInstanceOf(ActionError);
    await expect(refused).rejects.toMatchObject({ code: 'configRefused', messageKey: 'captureError' });
    expect(kv.entries.get(EAsyncKeys.BaseUrl)).toBe(before);
  });

  it('reads no stored server as an empty address', async () => {
    // With the key gone the store has no address to give, and `readServerAddress` turns that into
    // ''.
    kv.entries.delete(EAsyncKeys.BaseUrl);
    await expect(readServerAddress()).resolves.toBe('');
  });
});

describe('registering the device', () => {
  it('signs the owner in and registers the device with its asset number', async () => {
    const request = await registerDevice(
      { username: 'admin', password: 'admin123', patrimony: 'PAT-0001' },
      signIn,
    );

    // The password in the request comes from the sign-in answer: it is the md5 hex of the typed
    // one, not the typed text.
    expect(request.Data).toMatchObject({
      OwnerUsername: 'admin',
      OwnerPassword: md5Hex('admin123'),
      Patrimony: 'PAT-0001',
    });
    const devices = await table('devices');
    expect(devices).toContainEqual(
      expect.objectContaining({ Patrimony: 'PAT-0001', OwnerUsername: 'admin' }),
    );
  });

  // The first case is refused for its credentials, so both owner fields carry an error. The other
  // two use the credentials of the passing test; their refusal concerns the asset number, which
  // gives a text to show but marks no field.
  it.each<[string, { username: string; password: string; patrimony: string }, string, object | undefined]>([
    [
      'a wrong owner password',
      { username: 'admin', password: 'nope', patrimony: 'PAT-0001' },
      'invalidUserPassword',
      { username: 'invalidUserPassword', password: 'invalidUserPassword' },
    ],
    [
      'an asset number of another device',
      { username: 'admin', password: 'admin123', patrimony: 'PAT-0042' },
      'devicedWithOtherUniqueId',
      undefined,
    ],
    [
      'an unknown asset number',
      { username: 'admin', password: 'admin123', patrimony: 'PAT-9999' },
      'patrimonyNotRegistred',
      undefined,
    ],
  ])('refuses %s with the text to show', async (_case, owner, messageKey, fields) => {
    const refused = registerDevice(owner, signIn);
    await expect(refused).rejects.toMatchObject({ code: 'registrationRefused', messageKey, fields });
  });

  it('asks nobody when the asset number it requires is blank', async () => {
    // Without this rule a blank asset number would pass the check and go on to the sign-in.
    kv.entries.set(EAsyncKeys.PatrimonyRequired, 'true');

    await expect(
      registerDevice({ username: 'admin', password: 'admin123', patrimony: '' }, signIn),
    ).rejects.toMatchObject({
      code: 'blankPatrimony',
      messageKey: 'blankPatrimony',
      fields: { patrimony: 'blankPatrimony' },
    });
    // The stand-in's own sign-in before each test is the technician's.
    const signIns = await requestsTo(session.server, AUTHENTICATE_PATH);
    expect(signIns.filter((logged) => logged.body.UserName === 'admin')).toHaveLength(0);
    expect(await requestsTo(session.server, REGISTER_PATH)).toHaveLength(0);
  });

  it('draws a free asset number, and fails clearly when none is left', async () => {
    // The pattern admits 0001, 0002 and 0003, since the test does not depend on which free number
    // the server picks.
    await expect(drawPatrimony()).resolves.toMatch(/^PAT-000[123]$/);
    // Emptying the server's table leaves nothing to suggest, which makes the next draw fail.
    await session.server.control('PUT', 'tables/patrimonies', []);
    await expect(drawPatrimony()).rejects.toMatchObject({
      code: 'patrimonyUnavailable',
      messageKey: 'errorGetPatrimony',
    });
  });
});

describe('the set-up tables', () => {
  // The downloads need the request only as an envelope, so its data may be null; the cast bridges
  // the two types.
  const request = envelope(null) as unknown as RequestItem;

  it('stores parameters, users and units and tells each table', async () => {
    const told: string[] = [];
    await expect(
      downloadSetupTables(db, request, (key, stored) => told.push(`${key} ${stored}`)),
    ).resolves.toBe(true);
    // The three downloads run at once and may end in any order, so the list is sorted before
    // comparing.
    expect(told.sort()).toEqual([
      'ParametersController true',
      'UnitMeasurementController true',
      'UserController true',
    ]);
    expect(db.objects(ERealm.User).length).toBeGreaterThan(0);
    expect(db.objects(ERealm.Parameters).length).toBeGreaterThan(0);
    expect(db.objects(ERealm.UnitMeasurement).length).toBeGreaterThan(0);
  });

  it('is not done when one table fails; the others are still stored', async () => {
    // Only the users' path is made to fail. That download reports false instead of rejecting, so
    // `Promise.all` still waits for the other two and the overall answer is false.
    await session.server.control('POST', 'fail', { path: 'UserMobile/SyncUser', status: 500 });
    const told: string[] = [];
    await expect(
      downloadSetupTables(db, request, (key, stored) => told.push(`${key} ${stored}`)),
    ).resolves.toBe(false);
    expect(told).toContain('UserController false');
    expect(db.objects(ERealm.User)).toHaveLength(0);
    expect(db.objects(ERealm.Parameters).length).toBeGreaterThan(0);
  });
});
