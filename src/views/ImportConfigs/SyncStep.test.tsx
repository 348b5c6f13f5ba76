/*
 * Checks the download step against a post spy that holds each request open until the test answers
 * it. That makes the running state observable, and lets a test finish the downloads one by one. A
 * path listed in failing is rejected with a 500, while the others resolve with their rows from
 * ANSWERS. The checks cover the messages, the list icons, the stored tables and the moment
 * updateParams is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { DatabaseProvider } from '@/database/engine';
import { ERealm } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { apiClient, HttpError } from '@/services/api';
import type { RequestItem } from '@/utils/device/RequestItem';

import { SyncStep } from './SyncStep';

// Jest moves this call above the imports, so the mock object is created inside the factory.
// useScouting hands out that one object on each render, which keeps updateParams the same function
// throughout.
jest.mock('@/contexts/Scouting', () => {
  const scouting = { updateParams: jest.fn() };
  return { scouting, useScouting: () => scouting };
});

/**
 * Reaches the object made in the factory, so the tests watch the very mock the step calls.
 */
const { scouting } = jest.requireMock<{ scouting: { updateParams: jest.Mock } }>('@/contexts/Scouting');
const updateParams = scouting.updateParams;

const REQUEST: RequestItem = {
  UserId: 0,
  Lat: '',
  Long: '',
  UniqueId: 'device-0001',
  AppVersion: '1.0.0',
  ApplicationType: 4,
  Data: { OwnerUsername: 'admin', OwnerPassword: 'digest', Patrimony: '' },
};

const ANSWERS: Record<string, unknown> = {
  'MobileSync/MobileParameter': [{ Id: 1, Module: 3, Key: 'PATRIMONY_REQUIRED', Value: 'false' }],
  'MobileSync/UnitMeasurement': [{ Id: 4, Description: 'Hectare', Value: '' }],
  'UserMobile/SyncUser': [
    { Id: 2, UserName: 'tecnico', Password: 'x', FirstName: 'T', LastName: 'L', Email: '', Culture: 'pt-BR' },
  ],
};

let database: AppTestDatabase;
let post: jest.SpyInstance;
/**
 * Paths to be rejected. The list is read when a request is answered, not when it is sent.
 */
let failing: string[];
/**
 * Maps each path to the function that settles its request; nothing is answered until a test calls
 * it.
 */
let pending: Map<string, () => void>;

beforeEach(() => {
  jest.useFakeTimers();
  database = openAppTestDatabase();
  // The mock outlives a single test, so its call count is reset to keep the "called once" checks
  // exact.
  updateParams.mockClear();
  failing = [];
  pending = new Map();
  post = jest.spyOn(apiClient, 'post').mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        // Only stores the decision. Calling the entry later settles the promise, with
        // ANSWERS[path] as the data on success.
        pending.set(path, () =>
          failing.includes(path)
            ? reject(new HttpError('Request failed with status code 500', 500))
            : resolve({ data: { HasError: false, Errors: [], Data: ANSWERS[path] }, status: 200 }),
        );
      }),
  );
});
afterEach(() => {
  post.mockRestore();
  database.cleanup();
  jest.useRealTimers();
});

async function open() {
  const navigateLogin = jest.fn();
  const view = await renderWithProviders(
    <DatabaseProvider database={database.db}>
      <SyncStep request={REQUEST} navigateLogin={navigateLogin} />
    </DatabaseProvider>,
  );
  return { ...view, navigateLogin };
}

async function answerAll() {
  // Each answer gets its own act, so the step renders between two finished downloads as it would
  // with real replies.
  for (const answer of pending.values()) await act(async () => answer());
  // Flushes what follows the last answer: storing the rows, the message and updateParams.
  await act(async () => undefined);
}

describe('first download', () => {
  it('sends the registration request to all three downloads and shows spinners and no button meanwhile', async () => {
    await open();
    // The paths are sorted, so the check does not depend on the order in which the requests go
    // out.
    expect(post.mock.calls.map(([path]) => path).sort()).toEqual([
      'MobileSync/MobileParameter',
      'MobileSync/UnitMeasurement',
      'UserMobile/SyncUser',
    ]);
    // toBe asks for the same object, so a rebuilt copy of the registration request would fail
    // here.
    post.mock.calls.forEach(([, body]) => expect(body).toBe(REQUEST));
    expect(screen.getAllByTestId('download-running')).toHaveLength(3);
    expect(screen.queryByText('next')).toBeNull();
  });

  it('all succeeded: stores the tables, says "syncSuccess" once, re-reads the parameters and offers "next"', async () => {
    const { i18n, navigateLogin } = await open();
    await answerAll();
    expect(database.db.objects(ERealm.User)).toHaveLength(1);
    // The answer has the Description 'Hectare' and an empty Value, while the stored row must carry
    // 'Hectare' in Value.
    expect(database.db.objects(ERealm.UnitMeasurement)[0]).toMatchObject({ Value: 'Hectare' });
    // Counting the calls shows that the renders after the end do not repeat the message.
    expect(i18n.displaySnack).toHaveBeenCalledTimes(1);
    expect(i18n.displaySnack).toHaveBeenCalledWith('syncSuccess', 'success');
    expect(updateParams).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('download-success')).toHaveLength(3);
    await fireEvent.press(screen.getByText('next'));
    expect(navigateLogin).toHaveBeenCalled();
  });

  it.each([
    ['the users', 'UserMobile/SyncUser'],
    ['the units of measure', 'MobileSync/UnitMeasurement'],
    ['the parameters', 'MobileSync/MobileParameter'],
  ])(
    'a failed download of %s is no success: "syncSuccessWithErrors" as an error, a cross, and still "next"',
    async (_n, path) => {
      // One path fails and the other two succeed, so the list must show one cross and two
      // successes.
      failing = [path];
      const { i18n } = await open();
      await answerAll();
      // The same level as the forms and resources downloads give the same text.
      expect(i18n.displaySnack).toHaveBeenCalledWith('syncSuccessWithErrors', 'error');
      expect(i18n.displaySnack).not.toHaveBeenCalledWith('syncSuccess', 'success');
      expect(screen.getAllByTestId('download-failed')).toHaveLength(1);
      expect(screen.getAllByTestId('download-success')).toHaveLength(2);
      // A failed download does not hold back updateParams, which still runs once.
      expect(updateParams).toHaveBeenCalledTimes(1);
      expect(screen.getByText('next')).toBeTruthy();
    },
  );

  it('re-reads the parameters only after the last download has finished', async () => {
    await open();
    // The answers are copied into an array so that two can be given first and the third held back.
    const answers = [...pending.values()];
    for (const answer of answers.slice(0, 2)) await act(async () => answer());
    expect(updateParams).not.toHaveBeenCalled();
    // Only this third answer completes the set, so the call to updateParams may come no earlier.
    await act(async () => answers[2]!());
    await act(async () => undefined);
    expect(updateParams).toHaveBeenCalledTimes(1);
  });
});
