/*
 * Checks the upload dialog on a test database, with sending, session check and history cleaning
 * replaced by mocks. The first group mounts the dialog already visible, which starts a run at
 * once, so each test must arrange its mocks before calling open. It then reads the messages, rows
 * and calls that the run leaves behind. The second group calls uploadFailureText directly and
 * needs no screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Database } from '@/database/engine';
import { deleteOldHistoryEntries } from '@/database/entries';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { getIsConnected } from '@/platform/network';
import { AppError, getEntriesForUploadInSteps, uploadUnitaryEntry } from '@/services/upload';
import { openScreens } from '@/views/testing/screenHarness';

import { ModalUpload } from './ModalUpload';
import { uploadFailureText } from './uploadFailureText';

// Spreading the actual module keeps AppError the real class, which the tests below construct; only
// the two functions that list and send entries are replaced.
jest.mock('@/services/upload', () => ({
  ...jest.requireActual('@/services/upload'),
  getEntriesForUploadInSteps: jest.fn(),
  uploadUnitaryEntry: jest.fn(),
}));
jest.mock('@/database/entries', () => ({
  ...jest.requireActual('@/database/entries'),
  deleteOldHistoryEntries: jest.fn(),
}));
/**
 * The "mock" prefix matters: Jest hoists jest.mock above these lines and lets its factory refer
 * only to outer variables named this way. They are read when useAuth is called, by which time they
 * are assigned.
 */
const mockCheckTokken = jest.fn();
const mockNavigateExpired = jest.fn();
jest.mock('@/contexts/Auth', () => ({
  AuthProvider: ({ children }: { children: unknown }) => children,
  useAuth: () => ({ checkTokken: mockCheckTokken, navigateExpired: mockNavigateExpired }),
}));

const network = { getIsConnected } as unknown as {
  getIsConnected: { answer(value: unknown): void; calls: unknown[] };
};
const waiting = getEntriesForUploadInSteps as jest.Mock;
const send = uploadUnitaryEntry as jest.Mock;
const cleanHistory = deleteOldHistoryEntries as jest.Mock;
let app: AppTestDatabase;
let db: Database;
let closed: jest.Mock;

// The defaults describe a run with a valid session, nothing waiting and every send succeeding, so
// a test states only what differs. mockReset also drops earlier implementations, which is why each
// return value is set again.
beforeEach(() => {
  app = openAppTestDatabase();
  db = app.db;
  closed = jest.fn();
  mockCheckTokken.mockReset().mockResolvedValue(true);
  mockNavigateExpired.mockReset();
  waiting.mockReset().mockReturnValue([]);
  send.mockReset().mockResolvedValue(true);
  cleanHistory.mockReset();
});
afterEach(() => app.cleanup());

/**
 * Ids count from 1, like the row labels: entries(3) gives e1, e2 and e3, and e2 belongs to the row
 * "entry 2".
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ IdMobile: `e${i + 1}` }));

async function open() {
  const Host = () => <ModalUpload visible onClose={closed} />;
  const view = await openScreens({ database: db, screens: { Home: Host }, stack: ['Home'] });
  // An empty async act lets promises that are already settled, and the state updates they cause,
  // finish before the test goes on.
  await act(async () => undefined);
  return view;
}

describe('upload run', () => {
  // The offline and session cases put one entry in the queue; with the default empty list they
  // would end as noPendingItems instead.
  it.each<[string, () => void, string, string]>([
    ['nothing waits', () => undefined, 'noPendingItems', 'warning'],
    [
      'offline',
      () => (waiting.mockReturnValue(entries(1)), network.getIsConnected.answer(false)),
      'noConnection',
      'error',
    ],
    [
      'the session check fails',
      () => (waiting.mockReturnValue(entries(1)), mockCheckTokken.mockResolvedValue(false)),
      'authError',
      'error',
    ],
  ])('%s: "%s", sends nothing and closes', async (label, arrange, snack, variant) => {
    arrange();
    const view = await open();
    // In the dialog, closing comes after the message and the navigation, so once it is seen the
    // checks below can be made without waiting.
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(view.i18n.displaySnack).toHaveBeenCalledWith(snack, variant);
    expect(send).not.toHaveBeenCalled();
    expect(cleanHistory).not.toHaveBeenCalled();
    expect(mockNavigateExpired).toHaveBeenCalledTimes(label === 'the session check fails' ? 1 : 0);
  });

  it('sends each entry alone, in order; one failure is its row, counted, and the rest go on', async () => {
    waiting.mockReturnValue(entries(3));
    // Only the second of three entries fails, which shows that the run goes on past a failure to
    // e3.
    send.mockImplementation(async (_db, request) => {
      if (request.Data[0].IdMobile === 'e2') throw new AppError('uploadUnitary', 'server down', 500);
      return true;
    });
    const view = await open();
    await waitFor(() => expect(view.i18n.displaySnack).toHaveBeenCalledWith('internalError', 'error'));
    // Each inner list is one call's Data: three calls with one id each, in queue order, not one
    // call with three.
    expect(
      send.mock.calls.map(([, request]) => request.Data.map((e: { IdMobile: string }) => e.IdMobile)),
    ).toEqual([['e1'], ['e2'], ['e3']]);
    // Three rows, two sent and one failed: 2 / 3 rounds to 67%. The percentage counts successes,
    // so it stays below 100 although the run is over.
    expect(screen.getByTestId('upload-total')).toHaveTextContent('itensTotal 3');
    expect(screen.getByTestId('upload-errors')).toHaveTextContent('erros 1');
    expect(screen.getByTestId('upload-success')).toHaveTextContent('successful 2');
    expect(screen.getByTestId('upload-percent')).toHaveTextContent('67%');
    expect(screen.getByTestId('upload-info-entry 2')).toBeTruthy();
    expect(screen.queryByTestId('upload-info-entry 1')).toBeNull();
    // History is cleaned even after a partial failure, unlike the runs above that sent nothing.
    expect(cleanHistory).toHaveBeenCalledWith(db, 40);
    // The dialog stays open so that the failed row and its message can still be read.
    expect(closed).not.toHaveBeenCalled();
  });

  it('all sent: "success"', async () => {
    waiting.mockReturnValue(entries(2));
    const view = await open();
    await waitFor(() => expect(view.i18n.displaySnack).toHaveBeenCalledWith('success', 'success'));
  });
});

describe('failure text of an entry', () => {
  // Angle brackets mark what went through translation, so the expected texts also show which parts
  // are passed on as they are.
  const t = (key: string) => `<${key}>`;
  // The 404 and 500 cases get separate message keys, both with status and method. Without a
  // status, the method and message are shown. A status of 302 is below 400 and reads like a plain
  // Error.
  it.each<[string, unknown, string]>([
    [
      'a 404',
      new AppError('uploadUnitary -> sendObservation', 'x', 404),
      '<errorUpload400> Status: 404. Method: uploadUnitary -> sendObservation',
    ],
    ['a 500', new AppError('uploadUnitary', 'x', 500), '<errorUpload500> Status: 500. Method: uploadUnitary'],
    [
      'no status',
      new AppError('uploadEntries', 'a|b'),
      '<internalError>. Method: uploadEntries Message: a|b',
    ],
    ['a status below 400', new AppError('uploadUnitary', 'odd', 302), '<internalError> - upload. odd'],
    ['another failure', new Error('boom'), '<internalError> - upload. boom'],
  ])('%s', (_label, error, text) => {
    expect(uploadFailureText(error, t)).toBe(text);
  });
});
