/**
 * Checks the two device set-up calls against a server and session set up for the tests. `register`
 * sends a request built by `registration`, whose defaults pass every check, so a test names only
 * the part it wants to change. Results are checked in the answer and also in the live tables,
 * because a registration has to change both the device row and the asset number row.
 */
const { signedInServerPerTest, requestItem, md5 } = require('../testServer');

const session = signedInServerPerTest('admin', 'admin123');

/**
 * The password is given in clear and digested here. `DeviceInfo` is JSON text inside the JSON
 * body, and the unique id goes into the envelope beside `Data`, where the handler reads it.
 */
function registration({
  owner = 'admin',
  password = 'admin123',
  patrimony = '',
  uniqueId = 'device-A',
} = {}) {
  return requestItem(
    {
      GenerateCodeUserId: 0,
      OperatingSystem: 'Android',
      OperatingSystemVersion: '14',
      DeviceInfo: JSON.stringify({
        DeviceType: 'Handset',
        MacAddress: '02:00:00:00:00:00',
        Manufacturer: 'Motorola',
      }),
      OwnerUsername: owner,
      OwnerPassword: md5(password),
      SSOKey: '',
      OfflinePassword: '',
      Patrimony: patrimony,
    },
    { UserId: 0, UniqueId: uniqueId },
  );
}

/**
 * `session` is read at the time of the call, so each test uses its own current server and token.
 */
const register = (options) =>
  session.server.api('POST', 'MobileDevice/AuthenticateWithLicenses', {
    body: registration(options),
    token: session.token,
  });

describe('MobileDevice/GetRandomPatrimonyNumber', () => {
  it('suggests an asset number that no device holds', async () => {
    const answer = await session.server.api('GET', 'MobileDevice/GetRandomPatrimonyNumber');

    expect(answer.json.HasError).toBe(false);
    // The pick is random, so each free number is accepted. PAT-0042 is left out because another
    // device holds it.
    expect(['PAT-0001', 'PAT-0002', 'PAT-0003']).toContain(answer.json.Data);
  });

  it('refuses when every asset number is taken', async () => {
    // Leaves a single row that already has a holder, so no free number remains.
    await session.server.control('PUT', 'tables/patrimonies', [{ Patrimony: 'PAT-0042', UniqueId: 'other' }]);

    const answer = await session.server.api('GET', 'MobileDevice/GetRandomPatrimonyNumber');

    expect(answer.json).toEqual({ HasError: true, Errors: ['noPatrimonyAvailable'], Data: null });
  });
});

describe('MobileDevice/AuthenticateWithLicenses', () => {
  it('registers the device of an owner and keeps its description', async () => {
    const answer = await register({ patrimony: 'PAT-0001' });

    expect(answer.json).toMatchObject({
      HasError: false,
      Data: { UniqueId: 'device-A', Patrimony: 'PAT-0001' },
    });
    // The description was sent as text but is expected as an object, which shows that it was
    // parsed before being stored.
    expect(session.server.state.tables.devices).toContainEqual(
      expect.objectContaining({
        UniqueId: 'device-A',
        Active: true,
        OwnerUsername: 'admin',
        DeviceInfo: expect.objectContaining({ Manufacturer: 'Motorola' }),
      }),
    );
    expect(session.server.state.tables.patrimonies.find((row) => row.Patrimony === 'PAT-0001').UniqueId).toBe(
      'device-A',
    );
  });

  // Each row fails a different check. The last one uses valid credentials, so it is the role that
  // is refused and not the sign-in.
  it.each([
    ['an asset number the server does not know', { patrimony: 'PAT-9999' }, 'patrimonyNotRegistred'],
    ['an asset number of another device', { patrimony: 'PAT-0042' }, 'devicedWithOtherUniqueId'],
    ['a device marked inactive', { uniqueId: 'inactive-device-0099' }, 'deviceInactive'],
    ['a user who does not own devices', { owner: 'tecnico', password: '1234' }, 'userIsNotDeviceOwner'],
  ])('refuses %s with its error code', async (_case, options, code) => {
    const answer = await register(options);

    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ HasError: true, Errors: [code], Data: null });
    // Refusals come before any write, so the default device must not have been added.
    expect(session.server.state.tables.devices.some((device) => device.UniqueId === 'device-A')).toBe(false);
  });

  it('answers 400 to wrong owner credentials, like the sign-in', async () => {
    const answer = await register({ password: 'wrong' });

    expect(answer.status).toBe(400);
  });

  it('requires an asset number while the parameter says so', async () => {
    // The rows are copied instead of edited, so the server's table changes only through the
    // control call.
    const rows = session.server.state.tables.parameters.map((row) =>
      row.Key === 'PATRIMONY_REQUIRED' ? { ...row, Value: 'true' } : row,
    );
    await session.server.control('PUT', 'tables/parameters', rows);

    // The same setting refuses an empty number and accepts a free one, so the two calls together
    // show that only the missing number was at fault.
    expect((await register({ patrimony: '' })).json.Errors).toEqual(['patrimonyNotRegistred']);
    expect((await register({ patrimony: 'PAT-0002' })).json.HasError).toBe(false);
  });

  it('ties an asset number to its device: another device is refused, the same one may register again', async () => {
    await register({ patrimony: 'PAT-0001', uniqueId: 'device-A' });

    expect((await register({ patrimony: 'PAT-0001', uniqueId: 'device-B' })).json.Errors).toEqual([
      'devicedWithOtherUniqueId',
    ]);
    expect((await register({ patrimony: 'PAT-0001', uniqueId: 'device-A' })).json.HasError).toBe(false);
    // The repeated registration must update the existing row; a second row would make the length
    // 2.
    expect(
      session.server.state.tables.devices.filter((device) => device.UniqueId === 'device-A'),
    ).toHaveLength(1);
  });

  it('frees the earlier asset number of a device registered with another one', async () => {
    await register({ patrimony: 'PAT-0001' });
    // The second call has to clear the holder of PAT-0001 as well as set the one of PAT-0002.
    await register({ patrimony: 'PAT-0002' });

    const holders = Object.fromEntries(
      session.server.state.tables.patrimonies.map((row) => [row.Patrimony, row.UniqueId]),
    );
    expect(holders).toMatchObject({ 'PAT-0001': null, 'PAT-0002': 'device-A' });
  });
});
