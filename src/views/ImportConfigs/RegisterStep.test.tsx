/*
 * Drives the registration step through its rendered fields and buttons, with the post and get of
 * apiClient replaced by spies and both stores typed as fakes whose entries can be read and set. A
 * typical test stores a rule or chooses an answer, opens the step, fills it in, presses the button
 * and checks requests, messages and field texts. Stored rules are set before the step opens, while
 * authAnswer and registerAnswer are looked up at request time and may change between two presses.
 * The setup puts both back to success before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { AuthProvider } from '@/contexts/Auth';
import { DatabaseProvider } from '@/database/engine';
import { EAsyncKeys } from '@/database/enums';
import { openAppTestDatabase, type AppTestDatabase } from '@/database/testing/openAppTestDatabase';
import { credentialStore } from '@/platform/credentials';
import type { createFakeCredentialStore } from '@/platform/credentials/fake';
import { keyValueStore } from '@/platform/storage';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import { apiClient, HttpError } from '@/services/api';
import { REGISTER_PATH } from '@/services/deviceRegistration';
import { md5Hex } from '@/services/md5Hex';

import { RegisterStep } from './RegisterStep';

/**
 * The cast gives access to the fake's entries map, through which tests plant settings and read
 * back what the step stored.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const secrets = credentialStore as ReturnType<typeof createFakeCredentialStore>;
let database: AppTestDatabase;
let post: jest.SpyInstance;
let get: jest.SpyInstance;
/**
 * An answer is a function, not a promise, so a rejection is created only when the request is made
 * and each request gets a fresh one.
 */
type Answer = () => Promise<unknown>;
let authAnswer: Answer;
let registerAnswer: Answer;

beforeEach(() => {
  // Fake timers are installed before anything renders, so the step's entering animation does not
  // run on real time.
  jest.useFakeTimers();
  database = openAppTestDatabase();
  // Both stores live as long as the module, so they are emptied here; an asset-number rule left by
  // one test would change the outcome of the next.
  store.entries.clear();
  secrets.entries.clear();
  authAnswer = async () => ({ MobileToken: 'owner-token', Id: 1 });
  registerAnswer = async () => ({ HasError: false, Errors: [], Data: { DeviceId: 1 } });
  // One spy serves both requests: REGISTER_PATH gets the registration answer and any other path
  // counts as the sign-in. The status is 200 even for a refusal, which is told by HasError in the
  // body; HTTP failures come from answers that reject.
  post = jest.spyOn(apiClient, 'post').mockImplementation(async (path: string) => ({
    data: await (path === REGISTER_PATH ? registerAnswer() : authAnswer()),
    status: 200,
  }));
  get = jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue({ data: { HasError: false, Data: 'PAT-0002' }, status: 200 });
});
afterEach(() => {
  post.mockRestore();
  get.mockRestore();
  database.cleanup();
  jest.useRealTimers();
});

/**
 * Renders the step inside the database and sign-in providers it needs, and returns the view's
 * helpers together with the nextStep mock.
 */
async function open() {
  const nextStep = jest.fn();
  const view = await renderWithProviders(
    <DatabaseProvider database={database.db}>
      <AuthProvider>
        <RegisterStep nextStep={nextStep} />
      </AuthProvider>
    </DatabaseProvider>,
  );
  // The empty act lets promises started by the mount effect settle, so the sound and vibration
  // defaults are stored before a test looks at them.
  await act(async () => undefined);
  return { ...view, nextStep };
}

async function fill(user: string, password: string, patrimony = '') {
  await fireEvent.changeText(screen.getByTestId('register-username'), user);
  await fireEvent.changeText(screen.getByTestId('register-password'), password);
  // An empty asset number leaves the field untouched, while a single blank is truthy and is typed.
  if (patrimony) await fireEvent.changeText(screen.getByTestId('register-patrimony'), patrimony);
}

async function pressRegister() {
  await fireEvent.press(screen.getByText('registerTitle'));
  // Registration runs through several awaited calls after the press, so pending promises are
  // flushed before the test goes on to its checks.
  await act(async () => undefined);
}

/**
 * The calls are filtered by path because the sign-in goes through the same spy and comes first.
 */
const registered = () => post.mock.calls.filter(([path]) => path === REGISTER_PATH);

describe('registration step', () => {
  it('turns sound and vibration on when they were never set, and leaves a set one alone', async () => {
    // Only the sound is planted: it must stay 'false', while the missing vibration entry must
    // become 'true'.
    store.entries.set(EAsyncKeys.Sound, 'false');
    await open();
    expect(store.entries.get(EAsyncKeys.Sound)).toBe('false');
    expect(store.entries.get(EAsyncKeys.Vibration)).toBe('true');
  });

  it('signs the owner in, registers, and hands the very request it sent to the download step', async () => {
    const { nextStep } = await open();
    await fill(' admin', 'admin123', 'PAT-0001');
    await pressRegister();
    // Call 0 is the sign-in, and index 1 is its body. The leading blank of ' admin' must survive,
    // and the password travels as its MD5 hex digest.
    expect(post.mock.calls[0][1]).toEqual({
      UserName: ' admin',
      Password: md5Hex('admin123'),
      ApplicationType: 4,
    });
    // Takes the first registration call and skips its path, leaving the request body in sent.
    const [[, sent]] = registered();
    expect(sent.Data).toEqual({
      GenerateCodeUserId: 0,
      OperatingSystem: 'Android',
      OperatingSystemVersion: '14',
      DeviceInfo: JSON.stringify({
        DeviceType: 'Handset',
        MacAddress: '02:00:00:00:00:00',
        Manufacturer: 'Acme',
      }),
      OwnerUsername: ' admin',
      OwnerPassword: md5Hex('admin123'),
      SSOKey: '',
      OfflinePassword: '',
      Patrimony: 'PAT-0001',
    });
    // toEqual ignores the order of keys, so the place of the first one needs a check of its own.
    expect(Object.keys(sent.Data)[0]).toBe('GenerateCodeUserId');
    expect(nextStep).toHaveBeenCalledWith('download', sent);
    expect(secrets.entries.get(EAsyncKeys.AuthToken)).toBe('owner-token');
  });

  // A null rule leaves the entry out of the store, which differs from storing the text 'null'. The
  // last row has the rule on but one blank typed: the blank counts as a value and is sent
  // untrimmed.
  it.each([
    ['"false"', 'false', ''],
    ['absent', null, ''],
    ['"0"', '0', ''],
    ['"null"', 'null', ''],
    ['"true" with one blank typed', 'true', ' '],
  ])('with the asset-number rule %s the asset number is sent as typed', async (_n, rule, typed) => {
    if (rule !== null) store.entries.set(EAsyncKeys.PatrimonyRequired, rule);
    const { nextStep } = await open();
    await fill('admin', 'admin123', typed);
    await pressRegister();
    expect(registered()[0][1].Data.Patrimony).toBe(typed);
    expect(nextStep).toHaveBeenCalled();
  });

  it.each([
    ['"true"', 'true'],
    ['"1"', '1'],
  ])('with the rule %s an empty asset number stops before any request', async (_n, rule) => {
    store.entries.set(EAsyncKeys.PatrimonyRequired, rule);
    const { i18n } = await open();
    await fill('admin', 'admin123');
    await pressRegister();
    // The check comes before the sign-in too, so post is not called for either request.
    expect(post).not.toHaveBeenCalled();
    expect(i18n.displaySnack).toHaveBeenCalledWith('blankPatrimony');
    expect(screen.getByText('blankPatrimony')).toBeTruthy();
  });

  it('"registerTitle" is enabled only with a name and a password, a single blank counting', async () => {
    await open();
    // The button is looked up again for each check, so the state read is that of the current
    // render.
    const button = () => screen.getByRole('button', { name: 'registerTitle' });
    expect(button()).toBeDisabled();
    await fill(' ', ' ');
    expect(button()).toBeEnabled();
  });
});

describe('registration failures', () => {
  // Builds an answer that resolves with a refusal envelope. For example,
  // refused(['deviceInactive']) gives HasError true and that code as the only entry in Errors.
  const refused = (errors: unknown[]) => async () => ({ HasError: true, Errors: errors, Data: null });
  // The first four codes are shown under their own key. An unknown code, an empty list, an HTTP
  // 500 and a plain string in place of the envelope all end in 'registeringError'.
  it.each([
    ['patrimonyNotRegistred', refused(['patrimonyNotRegistred']), 'patrimonyNotRegistred'],
    ['devicedWithOtherUniqueId', refused(['devicedWithOtherUniqueId']), 'devicedWithOtherUniqueId'],
    ['deviceInactive', refused(['deviceInactive']), 'deviceInactive'],
    ['unlinkedPhoneNumber', refused(['unlinkedPhoneNumber']), 'unlinkedPhoneNumber'],
    ['an unknown code', refused(['userIsNotDeviceOwner']), 'registeringError'],
    ['an empty error list', refused([]), 'registeringError'],
    [
      'a status 500',
      () => Promise.reject(new HttpError('Request failed with status code 500', 500)),
      'registeringError',
    ],
    ['an answer that is no envelope', async () => 'oops', 'registeringError'],
  ])('%s shows its message and keeps the typed texts', async (_n, answer, snack) => {
    registerAnswer = answer;
    const { i18n, nextStep } = await open();
    await fill('admin', 'admin123', 'PAT-0042');
    await pressRegister();
    expect(i18n.displaySnack).toHaveBeenCalledWith(snack);
    expect(nextStep).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-patrimony').props.value).toBe('PAT-0042');
    // The sign-in succeeded in these cases, so neither the name nor the password may be marked as
    // wrong.
    expect(screen.queryByText('invalidUserPassword')).toBeNull();
  });

  // Follows the field errors through three presses: a blank asset number, then a refused sign-in
  // that replaces that error, then a blank asset number again that joins the errors already shown.
  it('a sign-in refused with 400 marks name and password and drops an asset-number error', async () => {
    store.entries.set(EAsyncKeys.PatrimonyRequired, 'true');
    const { i18n } = await open();
    await fill('admin', 'wrong');
    await pressRegister();
    // The wrong password plays no part yet, because the empty asset number stops this press before
    // the sign-in.
    expect(screen.getByText('blankPatrimony')).toBeTruthy();

    // The answer is swapped while the step stays open; the next press picks it up, and the filled
    // asset number now lets the request go out.
    authAnswer = () => Promise.reject(new HttpError('Request failed with status code 400', 400));
    await fireEvent.changeText(screen.getByTestId('register-patrimony'), 'PAT-0001');
    await pressRegister();
    expect(i18n.displaySnack).toHaveBeenLastCalledWith('invalidUserPassword');
    // Two matches mean one text under the name and one under the password; the message itself goes
    // to the mocked displaySnack.
    expect(screen.getAllByText('invalidUserPassword')).toHaveLength(2);
    expect(screen.queryByText('blankPatrimony')).toBeNull();

    // Emptying the field makes the third press stop early again. The two sign-in errors must stay
    // beside the new one, which makes three marked fields.
    await fireEvent.changeText(screen.getByTestId('register-patrimony'), '');
    await pressRegister();
    expect(screen.getAllByText('invalidUserPassword')).toHaveLength(2);
    expect(screen.getByText('blankPatrimony')).toBeTruthy();
  });
});

describe('suggested asset number', () => {
  it('replaces what was typed', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('register-patrimony'), 'mine');
    await fireEvent.press(screen.getByTestId('register-patrimony-icon'));
    // The number arrives through a promise, so it is flushed before the field is read.
    await act(async () => undefined);
    expect(screen.getByTestId('register-patrimony').props.value).toBe('PAT-0002');
  });

  it.each([
    ['a refusal', { HasError: true, Errors: ['noPatrimonyAvailable'] }],
    ['an answer without a number', { HasError: false, Data: null }],
  ])('%s shows "errorGetPatrimony" and keeps the text', async (_n, data) => {
    // Overrides only the next get, and the success answer from the setup applies again after it.
    // The second row has HasError false but no number, which must count as a failure as well.
    get.mockResolvedValueOnce({ data, status: 200 });
    const { i18n } = await open();
    await fireEvent.changeText(screen.getByTestId('register-patrimony'), 'mine');
    await fireEvent.press(screen.getByTestId('register-patrimony-icon'));
    await act(async () => undefined);
    expect(i18n.displaySnack).toHaveBeenCalledWith('errorGetPatrimony');
    expect(screen.getByTestId('register-patrimony').props.value).toBe('mine');
  });
});
