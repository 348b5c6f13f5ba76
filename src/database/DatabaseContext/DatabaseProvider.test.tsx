import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatabaseOpenError } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { startDatabase } from '@/database/startup/startDatabase';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { user } from '@/database/testing/records';
import { deviceLocale } from '@/platform/locale';
import type { createFakeDeviceLocale } from '@/platform/locale/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';

import { databaseErrorTexts } from './databaseErrorTexts';
import { DatabaseProvider, useObject, useQuery, useRealm } from '.';

jest.mock('@/database/startup/startDatabase', () => ({ startDatabase: jest.fn() }));
jest.mock('@/platform/storage', () => ({
  keyValueStore: jest
    .requireActual<typeof import('@/platform/storage/fake')>('@/platform/storage/fake')
    .createFakeKeyValueStore(),
}));
jest.mock('@/platform/locale', () => ({
  deviceLocale: jest
    .requireActual<typeof import('@/platform/locale/fake')>('@/platform/locale/fake')
    .createFakeDeviceLocale(),
}));

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const device = deviceLocale as ReturnType<typeof createFakeDeviceLocale>;

function Users() {
  const realm = useRealm();
  const users = useQuery<{ UserName: string }>(ERealm.User);
  const first = useObject<{ UserName: string }>(ERealm.User, 1);
  return (
    <Text testID="users">{`${realm.schemaVersion}|${users.map((u) => u.UserName).join(',')}|${first?.UserName ?? '-'}`}</Text>
  );
}

let app: AppTestDatabase;
beforeEach(() => {
  app = openAppTestDatabase();
  store.entries.clear();
  device.identifier = 'pt_BR';
});
afterEach(() => app.cleanup());

const fail = (error: unknown) => jest.mocked(startDatabase).mockReturnValue({ status: 'failed', error });

async function renderProvider() {
  await render(
    <DatabaseProvider>
      <Users />
    </DatabaseProvider>,
  );
  await act(async () => {});
}

describe('DatabaseProvider', () => {
  it('gives the database opened at start to its children, live', async () => {
    jest.mocked(startDatabase).mockReturnValue({ status: 'ready', database: app.db });
    await renderProvider();
    expect(screen.getByTestId('users').props.children).toBe('14||-');

    await act(async () => {
      Queries.save(app.db, ERealm.User, user(1, 'ana', 'x'));
    });

    expect(screen.getByTestId('users').props.children).toBe('14|ana|ana');
  });

  it('shows the error screen instead of its children when the database could not be opened', async () => {
    fail(new DatabaseOpenError('versionTooNew', 'newer file'));
    await renderProvider();

    expect(screen.queryByTestId('users')).toBeNull();
    expect(screen.getByText(databaseErrorTexts.pt_BR)).toBeTruthy();
    expect(screen.getByText('versionTooNew')).toBeTruthy();
  });

  it.each([
    ['the stored language', 'es_MX', 'pt_BR', 'es_MX'],
    ['the device language when none is stored', null, 'en_US', 'en_US'],
    ['Portuguese for any other device language', null, 'fr_FR', 'pt_BR'],
  ] as const)('speaks %s on the error screen', async (_, stored, locale, expected) => {
    if (stored) store.entries.set(EAsyncKeys.language, stored);
    device.identifier = locale;
    fail(new DatabaseOpenError('damaged', 'damaged'));

    await renderProvider();

    expect(screen.getByText(databaseErrorTexts[expected])).toBeTruthy();
  });
});
