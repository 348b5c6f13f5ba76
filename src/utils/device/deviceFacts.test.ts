/*
 * Checks four small device helpers against in-memory fakes of the platform modules. Each test sets
 * a fact, a stored entry or a failure on a fake, calls the helper and looks at what it resolves
 * to. The fakes are shared by the whole file, so they are emptied before each test.
 */
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
import type { FakeDevice } from '@/platform/device/fake';
import type { FakeNetwork } from '@/platform/network/fake';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import type { FakeUuid } from '@/platform/uuid/fake';

import { generateConfigSSO } from './generateConfigSSO';
import { getUuid } from './getUuid';
import { hasCamera } from './hasCamera';
import { isOnline } from './isOnline';

/**
 * requireMock returns the same fake instance the helpers import, so changes made here reach them.
 */
const device = jest.requireMock<FakeDevice>('@/platform/device');
const network = jest.requireMock<FakeNetwork>('@/platform/network');
const uuid = jest.requireMock<FakeUuid>('@/platform/uuid');
const { keyValueStore: store } = jest.requireMock<{
  keyValueStore: ReturnType<typeof createFakeKeyValueStore>;
}>('@/platform/storage');

// Without this, stored entries, queued failures and call counts would leak into the next test.
beforeEach(() => {
  device.reset();
  network.reset();
  uuid.reset();
  store.entries.clear();
});

describe('hasCamera', () => {
  // The iOS row pairs a false answer with true: there the system's answer does not decide the
  // result.
  it.each`
    os           | answer   | expected
    ${'android'} | ${true}  | ${true}
    ${'android'} | ${false} | ${false}
    ${'web'}     | ${false} | ${false}
    ${'ios'}     | ${false} | ${true}
  `('on $os with the system answering $answer gives $expected', async ({ os, answer, expected }) => {
    Object.assign(device.facts, { platformOS: os, hasCamera: answer });

    await expect(hasCamera()).resolves.toBe(expected);
  });

  // A failing query resolves to true, so an error does not hide the camera.
  it('assumes a camera when the query fails', async () => {
    device.hasCamera.fail(new Error('package manager unavailable'));

    await expect(hasCamera()).resolves.toBe(true);
  });
});

describe('isOnline', () => {
  // The null row keeps an unknown state distinct from false.
  it.each([true, false, null])(
    'passes the connected flag %s on as the system reports it',
    async (connected) => {
      network.setConnected(connected);

      await expect(isOnline()).resolves.toBe(connected);
    },
  );

  it('reports offline when the network query fails', async () => {
    network.getIsConnected.fail(new Error('netinfo unavailable'));

    await expect(isOnline()).resolves.toBe(false);
  });
});

describe('getUuid', () => {
  it('gives a new identifier from the system generator on every call', async () => {
    const first = await getUuid();
    const second = await getUuid();

    expect(first).not.toBe(second);
    // The call count shows that neither identifier was cached.
    expect(uuid.randomUUID.calls).toHaveLength(2);
  });
});

describe('generateConfigSSO', () => {
  // Splitting an empty text yields one empty element, so scopes is not an empty list here.
  it('gives five empty values and one empty scope when nothing is stored', async () => {
    await expect(generateConfigSSO()).resolves.toEqual({
      issuer: '',
      clientId: '',
      clientSecret: '',
      redirectUrl: '',
      scopes: [''],
    });
  });

  it('reads the stored values and splits the scopes without apostrophes or blanks', async () => {
    store.entries.set(EAsyncKeys.ClientIdSSO, 'mobile');
    store.entries.set(EAsyncKeys.ClientSecretSSO, 's3cret');
    store.entries.set(EAsyncKeys.IssuerSSO, 'https://sso.example');
    store.entries.set(EAsyncKeys.RedirectUrlSSO, 'vantiro://auth');
    // Mixes quoted, unquoted and padded entries to exercise both the apostrophe removal and the
    // trimming.
    store.entries.set(EAsyncKeys.ScopesSSO, "'openid', profile ,'offline_access'");

    await expect(generateConfigSSO()).resolves.toEqual({
      issuer: 'https://sso.example',
      clientId: 'mobile',
      clientSecret: 's3cret',
      redirectUrl: 'vantiro://auth',
      scopes: ['openid', 'profile', 'offline_access'],
    });
  });
});
