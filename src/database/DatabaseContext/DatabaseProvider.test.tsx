/*
 * Draws the provider over a test database and checks what appears: its children, the error screen
 * or the other-tab screen. `startDatabase` is mocked, and the provider calls it once, on its first
 * drawing, so each test must choose the outcome before it renders. Later events then come through
 * the engine, as a save, as damage met in use or as a captured hand-over listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Database, DatabaseOpenError, onDatabaseHandedOver, takeOverDatabase } from '@/database/engine';
import { damageableDriver } from '@/database/engine/testing/damageableDriver';
import { currentSchemaConfiguration } from '@/database/migrations/schemaConfigurations';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { Queries } from '@/database/queries/Queries';
import { startDatabase } from '@/database/startup/startDatabase';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { user } from '@/database/testing/records';
import { translations } from '@/i18n';
import { deviceLocale } from '@/platform/locale';
import type { createFakeDeviceLocale } from '@/platform/locale/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { databaseErrorTexts, databaseScreens } from '@/views/DatabaseUnavailable';

import { DatabaseProvider, useObject, useQuery, useRealm } from '.';

jest.mock('@/database/startup/startDatabase', () => ({ startDatabase: jest.fn() }));
// The rest of the engine stays real, so the errors built here pass the provider's `instanceof`
// checks. The listener mock returns a function because the provider's effect hands that result to
// React as its cleanup.
jest.mock('@/database/engine', () => ({
  ...jest.requireActual('@/database/engine'),
  onDatabaseHandedOver: jest.fn(() => () => undefined),
  takeOverDatabase: jest.fn(),
}));

const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const device = deviceLocale as ReturnType<typeof createFakeDeviceLocale>;

/**
 * Puts the results of all three hooks in one string: `14||-` means schema version 14, no users and
 * no record with key 1.
 */
function Users() {
  const realm = useRealm();
  const users = useQuery<{ UserName: string }>(ERealm.User);
  const first = useObject<{ UserName: string }>(ERealm.User, 1);
  return (
    <Text testID="users">{`${realm.schemaVersion}|${users.map((u) => u.UserName).join(',')}|${first?.UserName ?? '-'}`}</Text>
  );
}

/** Reads the database anew at every drawing. */
function FreshCount() {
  // `objects()` builds a new result set each time, so the length can't come from one kept since an
  // earlier drawing.
  const realm = useRealm();
  return <Text>{realm.objects(ERealm.User).filtered('Id > 0').length}</Text>;
}

let app: AppTestDatabase;
// With no stored language and a Portuguese device, the screens speak pt_BR unless a test sets
// otherwise.
beforeEach(() => {
  app = openAppTestDatabase();
  store.entries.clear();
  device.identifier = 'pt_BR';
});
afterEach(() => app.cleanup());

const fail = (error: unknown) => jest.mocked(startDatabase).mockReturnValue({ status: 'failed', error });

async function renderProvider() {
  await render(
    <DatabaseProvider screens={databaseScreens}>
      <Users />
    </DatabaseProvider>,
  );
  // Lets effects and pending promise callbacks settle before the assertions.
  await act(async () => {});
}

describe('DatabaseProvider', () => {
  it('gives the database opened at start to its children, live', async () => {
    jest.mocked(startDatabase).mockReturnValue({ status: 'ready', database: app.db });
    await renderProvider();
    expect(screen.getByTestId('users').props.children).toBe('14||-');

    // The save goes straight to the database, outside React, so only the engine's change notice
    // can redraw the two hooks; `act` waits for that.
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

  // Columns: case name, stored language, device locale, expected language. In the first row es_MX
  // wins although the device says pt_BR.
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

  describe('when the file turns out damaged while in use', () => {
    let damaged: { db: Database; state: { damaged: boolean } };
    // The first handle is closed and the same file opened again through a driver whose
    // `state.damaged` flag the test can switch while the database is in use.
    beforeEach(() => {
      const { driver, state } = damageableDriver(app.file);
      app.db.close();
      damaged = { db: Database.open(driver, currentSchemaConfiguration), state };
      jest.mocked(startDatabase).mockReturnValue({ status: 'ready', database: damaged.db });
    });
    // Runs before the outer `afterEach`, so this handle is closed by the time the app database is
    // cleaned up.
    afterEach(() => damaged.db.close());

    // The two cases reach the provider differently. The save's error is caught by `expect`, so
    // only the damage listener can report it; the read throws during rendering, where
    // `DamageBoundary` catches it.
    it.each([
      ['a save', () => expect(() => Queries.save(damaged.db, ERealm.User, user(1, 'ana', 'x'))).toThrow()],
      [
        'a read while drawing',
        () =>
          screen.rerender(
            <DatabaseProvider screens={databaseScreens}>
              <Users />
              <FreshCount />
            </DatabaseProvider>,
          ),
      ],
    ])('shows the damaged-file screen after %s', async (_, use) => {
      // React logs errors thrown while rendering, which would clutter the test output.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await renderProvider();
      // Switched only after a healthy first drawing, so the damage is met in use and not at
      // opening.
      damaged.state.damaged = true;
      await act(async () => {
        await use();
      });
      expect(screen.queryByTestId('users')).toBeNull();
      expect(screen.getByText(databaseErrorTexts.pt_BR)).toBeTruthy();
      expect(screen.getByText('damaged')).toBeTruthy();
      error.mockRestore();
    });
  });

  describe('in a browser tab that may not write because another tab does', () => {
    it.each([
      ['pt_BR', 'Usar aqui'],
      ['en_US', 'Use here'],
      ['es_MX', 'Usar aquí'],
    ] as const)(
      'says in %s that the app is open in another tab, and takes it over on request',
      async (language, button) => {
        // Calls add up across the rows; clearing them makes the count of 1 below stand for this
        // row's press alone.
        jest.mocked(takeOverDatabase).mockClear();
        store.entries.set(EAsyncKeys.language, language);
        fail(new DatabaseOpenError('openElsewhere', 'open in another tab'));
        await renderProvider();

        expect(screen.queryByTestId('users')).toBeNull();
        expect(screen.getByTestId('screen-OtherTab-openElsewhere')).toBeTruthy();
        expect(screen.getByText(translations[language].openInOtherTab)).toBeTruthy();
        expect(screen.getByText(translations[language].openInOtherTabText)).toBeTruthy();

        await fireEvent.press(screen.getByText(button));
        expect(takeOverDatabase).toHaveBeenCalledTimes(1);
      },
    );

    it('gives way to the opened-elsewhere screen when another tab takes the database over', async () => {
      let handedOver!: () => void;
      // Keeps the listener the provider registers in its effect, so the test can play the other
      // tab by calling it.
      jest.mocked(onDatabaseHandedOver).mockImplementation((listener) => {
        handedOver = listener;
        return () => undefined;
      });
      jest.mocked(startDatabase).mockReturnValue({ status: 'ready', database: app.db });
      await renderProvider();
      expect(screen.getByTestId('users')).toBeTruthy();

      // The database is still `ready` here; the children go because the provider checks the
      // hand-over before anything else.
      await act(async () => handedOver());

      expect(screen.queryByTestId('users')).toBeNull();
      expect(screen.getByTestId('screen-OtherTab-handedOver')).toBeTruthy();
      expect(screen.getByText(translations.pt_BR.openedInOtherTab)).toBeTruthy();
      expect(screen.getByText(translations.pt_BR.openedInOtherTabText)).toBeTruthy();
      expect(screen.getByText('Usar aqui')).toBeTruthy();
    });
  });
});
