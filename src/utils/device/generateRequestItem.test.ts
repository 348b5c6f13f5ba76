/*
 * Checks the request envelope and the device description it draws on, using fakes for the device
 * and the key-value store. Tests put facts and stored entries in place, build the record and
 * compare it, as JSON text where key order matters. They also pin down when the phone number
 * replaces the device id, and that failures of the store or of a device query reach the caller.
 */
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
import type { FakeDevice } from '@/platform/device/fake';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { generateRequestItem } from './generateRequestItem';
import { getDeviceInfo } from './getDeviceInfo';

const device = jest.requireMock<FakeDevice>('@/platform/device');
const { keyValueStore: store } = jest.requireMock<{
  keyValueStore: ReturnType<typeof createFakeKeyValueStore>;
}>('@/platform/storage');

/**
 * Clears the store first and writes just the entries given, so an undefined value stands for an
 * absent key rather than a stored empty text.
 */
function storeEntries(entries: { userId?: string; patrimonyRequired?: string }) {
  store.entries.clear();
  if (entries.userId !== undefined) store.entries.set(EAsyncKeys.UserId, entries.userId);
  if (entries.patrimonyRequired !== undefined)
    store.entries.set(EAsyncKeys.PatrimonyRequired, entries.patrimonyRequired);
}

// The reset must come before the facts are set, or it would wipe the id and version that the
// expectations rely on.
beforeEach(() => {
  device.reset();
  device.facts.uniqueId = 'a1b2c3d4';
  device.facts.appVersion = '2.4.1';
  storeEntries({});
});

describe('generateRequestItem', () => {
  it('builds the envelope with its members in wire order', async () => {
    storeEntries({ userId: '37' });

    const item = await generateRequestItem();

    // Compares text because toEqual ignores key order, which is part of the wire format.
    expect(JSON.stringify(item)).toBe(
      '{"UserId":37,"Lat":"","Long":"","UniqueId":"a1b2c3d4","AppVersion":"2.4.1","ApplicationType":4,"Data":{}}',
    );
  });

  // Absent and empty ids are both falsy and give the number 0; "12" is converted to the number 12.
  it.each([
    ['no stored user', undefined, 0],
    ['an empty stored user id', '', 0],
    ['a stored user id', '12', 12],
  ])('sends UserId from %s', async (_case, userId, expected) => {
    storeEntries({ userId });

    expect((await generateRequestItem()).UserId).toBe(expected);
  });

  // The phone number wins only when the flag is exactly "true" and the number is neither empty nor
  // "unknown". The "TRUE" row shows that the comparison is case-sensitive.
  it.each`
    flag         | phone               | uniqueId            | asksPhone
    ${'true'}    | ${'+5519999990000'} | ${'+5519999990000'} | ${true}
    ${'true'}    | ${'unknown'}        | ${'a1b2c3d4'}       | ${true}
    ${'true'}    | ${''}               | ${'a1b2c3d4'}       | ${true}
    ${'TRUE'}    | ${'+5519999990000'} | ${'a1b2c3d4'}       | ${false}
    ${'false'}   | ${'+5519999990000'} | ${'a1b2c3d4'}       | ${false}
    ${undefined} | ${'+5519999990000'} | ${'a1b2c3d4'}       | ${false}
  `(
    'with the asset-number flag $flag and the phone number "$phone" sends UniqueId $uniqueId',
    async ({ flag, phone, uniqueId, asksPhone }) => {
      storeEntries({ userId: '5', patrimonyRequired: flag });
      device.facts.phoneNumber = phone;

      const item = await generateRequestItem();

      expect(item.UniqueId).toBe(uniqueId);
      // With any other flag the number is not even queried, rather than queried and dropped.
      expect(device.getPhoneNumber.calls).toHaveLength(asksPhone ? 1 : 0);
    },
  );

  // Callers put their own Data into the record, so a shared object would carry one request's data
  // into the next.
  it('builds a new record on every call', async () => {
    const first = await generateRequestItem();
    first.Data = { changed: true };

    expect((await generateRequestItem()).Data).toEqual({});
  });

  // Store errors are passed on; no envelope with UserId 0 is sent in their place.
  it('fails with the store failure', async () => {
    store.failNext(new Error('disk full'));

    await expect(generateRequestItem()).rejects.toThrow('disk full');
  });

  // The version is read through getDeviceInfo, so this failure crosses both functions unchanged.
  it('fails with the failure of a device query', async () => {
    device.getAppVersion.fail(new Error('package manager gone'));

    await expect(generateRequestItem()).rejects.toThrow('package manager gone');
  });
});

describe('getDeviceInfo', () => {
  it('describes the device with DeviceInfo keys in wire order', async () => {
    Object.assign(device.facts, {
      manufacturer: 'Samsung',
      macAddress: '02:00:00:00:00:00',
      deviceType: 'Handset',
      systemName: 'Android',
      systemVersion: '13',
    });

    const description = await getDeviceInfo();

    expect(description).toEqual({
      UniqueId: 'a1b2c3d4',
      AppVersion: '2.4.1',
      OperatingSystem: 'Android',
      OperatingSystemVersion: '13',
      DeviceInfo: { DeviceType: 'Handset', MacAddress: '02:00:00:00:00:00', Manufacturer: 'Samsung' },
    });
    // The toEqual above accepts any key order; this line fixes the order of the nested keys.
    expect(JSON.stringify(description.DeviceInfo)).toBe(
      '{"DeviceType":"Handset","MacAddress":"02:00:00:00:00:00","Manufacturer":"Samsung"}',
    );
  });

  // The counts are read before anything is awaited, so sequential awaits would show 1 for the
  // first query and 0 for the rest.
  it('starts all seven queries before any has answered', async () => {
    const pending = getDeviceInfo();
    const started = [
      device.getManufacturer,
      device.getMacAddress,
      device.getUniqueId,
      device.getDeviceType,
      device.getSystemName,
      device.getSystemVersion,
      device.getAppVersion,
    ].map((query) => query.calls.length);

    expect(started).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Lets the call finish so that it does not run on into the next test.
    await pending;
  });

  // Promise.all rejects with the first failure, so no partial description is returned.
  it('fails when any query fails', async () => {
    device.getUniqueId.fail(new Error('no id'));

    await expect(getDeviceInfo()).rejects.toThrow('no id');
  });
});
