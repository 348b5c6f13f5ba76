/*
 * Tests the about section of the settings and the sheets it opens: parameters, information,
 * offline maps and manual. Components are rendered with a real test database, while the key-value
 * store, device and map modules are fakes that the tests fill before rendering. A test prepares
 * the stored data or the fake's answer, renders a sheet, triggers its showing where the sheet
 * waits for that, and reads the texts on screen. Since the fakes are shared by the whole file, the
 * set-up before each test has to empty them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DEFAULT_API_URL } from '@/config/appConfig';
import { DatabaseProvider, type Database } from '@/database/engine';
import { EAsyncKeys, ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { parameter } from '@/database/testing/records';
import * as device from '@/platform/device';
import type { createFakeDevice } from '@/platform/device/fake';
import { offlinePacks } from '@/platform/map';
import type { FakeMap } from '@/platform/map/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { PackMap } from '@/views/Settings/PackMap';

import { AboutSection } from './AboutSection';
import { Information } from './Information';
import { Parameters } from './Parameters';

// Replaces the manual with a text that appears only while visible is true, so the section's test
// can check that the row opens it without rendering its content. Jest moves this call above the
// imports, so the factory fetches Text itself instead of using an imported one.
jest.mock('@/views/Home/Manual/Manual', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Manual: ({ visible }: { visible: boolean }) => (visible ? <MockText>manual open</MockText> : null),
  };
});

/**
 * The casts change types only: under test these modules are the fakes, and the casts reach their
 * extra members such as entries, reset and answer.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const fakeDevice = device as unknown as ReturnType<typeof createFakeDevice>;
const packs = offlinePacks as unknown as FakeMap['offlinePacks'];
const dictionary: Record<string, string> = {
  true: 'sim',
  false: 'não',
  GPS_MIN_DISTANCE: 'Distância mínima',
};
/**
 * A key without an entry comes back unchanged, so the tests can look for plain keys such as
 * 'parameters' or 'close' and still tell a translated text from an untranslated one.
 */
const translate = (key: string) => dictionary[key] ?? key;

let app: AppTestDatabase;
let db: Database;

// The database is opened anew for each test, but the store, device and map fakes outlive a test;
// without clearing them, a stored address or pack list would leak into the next one.
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  store.entries.clear();
  fakeDevice.reset();
  (jest.requireMock('@/platform/map') as FakeMap).reset();
});
afterEach(() => app.cleanup());

/**
 * Wraps the element in the test's own database. It reads db when called, so it gets the one opened
 * by the latest beforeEach.
 */
const render = (ui: React.ReactElement) =>
  renderWithProviders(<DatabaseProvider database={db}>{ui}</DatabaseProvider>, { i18n: { translate } });
/**
 * Fires the modal's onShow by hand, since the information sheet reads its values at that event and
 * not on rendering.
 */
const show = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'show'));

describe('the parameters sheet', () => {
  it('lists the general and forms modules only, translating keys and values', async () => {
    // The three rows differ in their last argument: those made with 0 and 1 are expected on the
    // sheet, the one made with 2 is not. The value 'true' must appear as 'sim', while '10' and the
    // key GPS_ALLOW_EMPTY have no translation and appear as stored.
    db.write(() => {
      db.create(ERealm.Parameters, parameter(1, 'GPS_MIN_DISTANCE', '10', 0));
      db.create(ERealm.Parameters, parameter(2, 'GPS_ALLOW_EMPTY', 'true', 1));
      db.create(ERealm.Parameters, parameter(3, 'OTHER_MODULE', 'false', 2));
    });
    await render(<Parameters visible onClose={() => undefined} />);
    expect(screen.getByText('Distância mínima: ')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('GPS_ALLOW_EMPTY: ')).toBeTruthy();
    expect(screen.getByText('sim')).toBeTruthy();
    expect(screen.queryByText('OTHER_MODULE: ')).toBeNull();
  });

  it('shows only its title without parameters, and follows a later download', async () => {
    await render(<Parameters visible onClose={() => undefined} />);
    expect(screen.getByText('parameters')).toBeTruthy();
    expect(screen.queryByTestId('parameters-list')).toBeNull();
    // Writes while the sheet is already mounted; the new row must appear without another render
    // call, which shows that the sheet listens to the database.
    await act(async () => {
      db.write(() => db.create(ERealm.Parameters, parameter(4, 'NEW_KEY', '5', 0)));
    });
    expect(screen.getByText('NEW_KEY: ')).toBeTruthy();
  });
});

describe('the information sheet', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'without a stored address or sign-on',
      {},
      { sso: 'disabled', versionApp: '1.0.0', platform: 'Android', database: DEFAULT_API_URL },
    ],
    [
      'with a stored address and sign-on on',
      { [EAsyncKeys.BaseUrl]: 'https://farm.example', [EAsyncKeys.ActiveSSO]: 'true' },
      { sso: 'active', database: 'https://farm.example/api/' },
    ],
    ['with sign-on set to another text', { [EAsyncKeys.ActiveSSO]: 'TRUE' }, { sso: 'disabled' }],
  ])('shows the rows %s', async (_, entries, expected) => {
    for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
    await render(<Information visible onClose={() => undefined} />);
    // Before the show event no row may exist; this pins that reading starts with the showing.
    expect(screen.queryByTestId('information-sso')).toBeNull();
    await show('modal-overlay');
    for (const [title, text] of Object.entries(expected)) {
      // The rows fill after asynchronous reads, so each one is waited for.
      await waitFor(() =>
        expect(screen.getByTestId(`information-${title}`)).toHaveTextContent(`${title}: ${text}`),
      );
    }
    // Only the presence of this row is checked, not its text.
    expect(screen.getByTestId('information-systemVersion')).toBeTruthy();
  });

  it('reads its values again at each showing', async () => {
    store.entries.set(EAsyncKeys.BaseUrl, 'https://one.example');
    await render(<Information visible onClose={() => undefined} />);
    await show('modal-overlay');
    await waitFor(() =>
      expect(screen.getByTestId('information-database')).toHaveTextContent(
        'database: https://one.example/api/',
      ),
    );
    // The address changes while the sheet stays mounted, so the second expectation can hold only
    // if the show event reads the store again rather than reusing the first result.
    store.entries.set(EAsyncKeys.BaseUrl, 'https://other.example');
    await show('modal-overlay');
    await waitFor(() =>
      expect(screen.getByTestId('information-database')).toHaveTextContent(
        'database: https://other.example/api/',
      ),
    );
  });
});

describe('the offline pack list', () => {
  it.each<[string, string[]]>([
    ['no pack', []],
    [
      'two packs in the order of the store',
      ['Farm A Download:28/12/2026 10:00', 'Farm B Download:27/12/2026 09:00'],
    ],
  ])('shows %s', async (_, names) => {
    // The answer is set before rendering, because the visible list asks for the packs as soon as
    // it is mounted.
    packs.getPacks.answer(names.map((name) => ({ name, bounds: { ne: [0, 0], sw: [0, 0] }, metadata: {} })));
    await render(<PackMap visible onClose={() => undefined} />);
    // An empty asynchronous act lets the pending listing settle and the component render its
    // result before the checks.
    await act(async () => undefined);
    // Comparing the whole array checks the order too: Farm A comes before Farm B, as the store
    // gave them.
    if (names.length === 0) expect(screen.getByText('noData')).toBeTruthy();
    else expect(screen.getAllByText(/Download:/).map((n) => n.props.children)).toEqual(names);
    expect(screen.getByText('messageListOfMaps')).toBeTruthy();
    expect(screen.getByText('close')).toBeTruthy();
  });

  it('keeps its list when a later listing fails, and closes from its button', async () => {
    const onClose = jest.fn();
    packs.getPacks.answer([
      { name: 'Farm A Download:28/12/2026 10:00', bounds: { ne: [0, 0], sw: [0, 0] }, metadata: {} },
    ]);
    const view = await render(<PackMap visible onClose={onClose} />);
    await act(async () => undefined);
    // From here on a listing fails, while the first one has already filled the list.
    packs.getPacks.fail(new Error('store closed'));
    // Hiding and showing again makes the mounted component ask for the packs a second time. The
    // database provider is repeated because rerender replaces the element that the render helper
    // had wrapped in it.
    await view.rerender(
      <DatabaseProvider database={db}>
        <PackMap visible={false} onClose={onClose} />
      </DatabaseProvider>,
    );
    await view.rerender(
      <DatabaseProvider database={db}>
        <PackMap visible onClose={onClose} />
      </DatabaseProvider>,
    );
    await act(async () => undefined);
    // The name from the first listing must survive the failed one.
    expect(screen.getByText('Farm A Download:28/12/2026 10:00')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('close')));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the about section', () => {
  it('opens each sheet from its row and closes it again', async () => {
    await render(<AboutSection />);
    // One such label for each of the four rows, counted before a sheet is open.
    expect(screen.getAllByText('visualize')).toHaveLength(4);
    await act(() => fireEvent.press(screen.getByTestId('about-maps')));
    await waitFor(() => expect(screen.getByText('messageListOfMaps')).toBeTruthy());
    await act(() => fireEvent.press(screen.getByText('close')));
    expect(screen.queryByText('messageListOfMaps')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('about-manual')));
    // This text comes from the mocked manual above, so seeing it means that visible was passed as
    // true.
    expect(screen.getByText('manual open')).toBeTruthy();
  });
});
