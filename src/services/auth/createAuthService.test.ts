/*
 * Drives the auth service against in-memory stores, a fixed user list and a mocked `post`, then
 * compares what the two stores hold afterwards. Sign-ins go through a local lookup by name and
 * password digest, and online ones first ask the mocked server for a token. The central rule is
 * that a session is replaced as a whole or not at all, so the failure tests take a snapshot, make
 * one step fail and expect the snapshot back.
 */
import { EAsyncKeys } from '@/database/enums';
import { createFakeCredentialStore } from '@/platform/credentials/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { HttpError } from '@/services/api/HttpError';
import { md5Hex } from '@/services/md5Hex';

import { AUTHENTICATE_PATH, createAuthService } from './createAuthService';

/**
 * The first digest is upper case while `md5Hex` output is compared against it, so that row is
 * found only if the lookup ignores case. The row with Id 0 can sign in offline, yet `checkTokken`
 * must answer false for it.
 */
const users = [
  { Id: 7, UserName: 'Tecnico', Password: md5Hex('1234').toUpperCase() },
  { Id: 0, UserName: 'ghost', Password: md5Hex('boo') },
  { Id: 9, UserName: 'Outra', Password: md5Hex('abcd') },
];

/**
 * Builds a fresh service per test and hands back the same stores it writes to, so tests can read
 * or change `entries` directly. `answer` runs when `post` is called, so one that throws turns into
 * a rejected request; without it the server grants "tok-1".
 */
function setup({ answer }: { answer?: () => Promise<unknown> } = {}) {
  const kv = createFakeKeyValueStore();
  const secrets = createFakeCredentialStore();
  const post = jest.fn(async (_path: string, _body?: unknown) =>
    answer ? { data: await answer(), status: 200 } : { data: { MobileToken: 'tok-1', Id: 7 }, status: 200 },
  );
  const api = { post, get: jest.fn() } as never;
  const service = createAuthService({
    // `objects` ignores what it is asked for and returns all rows, which leaves the matching to
    // the real `UserQueries`.
    getDatabase: () => ({ objects: () => users }),
    keyValueStore: kv,
    credentialStore: secrets,
    api,
  });
  return { service, kv, secrets, post };
}

describe('offline sign-in', () => {
  it('matches name and digest ignoring case and stores the session', async () => {
    const { service, kv, secrets } = setup();
    const user = await service.loginOffline('TECNICO', '1234', true);
    expect(user.Id).toBe(7);
    // UserName takes the spelling of the stored row, while LastLogin keeps what was typed. The
    // user Id and the remember flag are stored as text.
    expect(Object.fromEntries(kv.entries)).toEqual({
      [EAsyncKeys.UserName]: 'Tecnico',
      [EAsyncKeys.UserId]: '7',
      [EAsyncKeys.RememberPassword]: 'true',
      [EAsyncKeys.LastLogin]: 'TECNICO',
    });
    expect(Object.fromEntries(secrets.entries)).toEqual({
      [EAsyncKeys.LastPassword]: '1234',
      [EAsyncKeys.AuthToken]: '',
    });
  });

  it('a wrong password fails with "userNotFound" and stores nothing', async () => {
    const { service, kv, secrets } = setup();
    await expect(service.loginOffline('tecnico', '9999')).rejects.toThrow('userNotFound');
    // The lookup runs before the first write, so an unknown user leaves both stores empty.
    expect(kv.entries.size + secrets.entries.size).toBe(0);
  });
});

describe('a failed session write', () => {
  // The number counts writes within the chosen store. The password is the first secret written and
  // the token the second, while the names go in one `multiSet`, which runs only after both
  // secrets.
  it.each([
    ['the password write', 'secret', 1],
    ['the token write', 'secret', 2],
    ['the name write', 'name', 1],
  ])('at %s leaves the previous session whole', async (_label, store, nth) => {
    const { service, kv, secrets } = setup();
    await service.loginOffline('tecnico', '1234', true);
    const before = { names: Object.fromEntries(kv.entries), secrets: Object.fromEntries(secrets.entries) };

    let writes = 0;
    // Only the nth write is refused and later ones go through, because the rollback uses the same
    // `setItem`. When write 1 fails, writes 2 and 3 are the ones putting the old password and
    // token back.
    const failOn = (real: (...args: never[]) => Promise<void>) =>
      jest.fn(async (...args: never[]) => {
        writes += 1;
        if (writes === nth) throw new Error('store refused');
        return real(...args);
      });
    if (store === 'secret') secrets.setItem = failOn(secrets.setItem.bind(secrets));
    else kv.multiSet = failOn(kv.multiSet.bind(kv));

    // The second sign-in differs from the first in name, Id, password and remember flag, so a
    // leftover from any of them would show in the comparison.
    await expect(service.loginOffline('ghost', 'boo', false)).rejects.toThrow('store refused');
    expect(Object.fromEntries(kv.entries)).toEqual(before.names);
    expect(Object.fromEntries(secrets.entries)).toEqual(before.secrets);
  });
});

describe("an online sign-in over another user's session", () => {
  // The answer reads `token` at call time, so the first sign-in gets "tok-tecnico" and a later one
  // in the same test gets "tok-outra". The snapshot is taken in between.
  async function signedInAsTecnico() {
    let token = 'tok-tecnico';
    const ctx = setup({ answer: async () => ({ MobileToken: token }) });
    await ctx.service.loginOnline('tecnico', '1234', true);
    token = 'tok-outra';
    const before = {
      names: Object.fromEntries(ctx.kv.entries),
      secrets: Object.fromEntries(ctx.secrets.entries),
    };
    // Makes sure there is a non-empty token to lose; otherwise the later comparisons could not
    // tell a restored token from a blank one.
    expect(before.secrets[EAsyncKeys.AuthToken]).toBe('tok-tecnico');
    return { ...ctx, before };
  }

  it.each([
    ['the password write', 'secret', 1],
    ['the token write', 'secret', 2],
    ['the names write', 'name', 1],
  ])('failing at %s leaves the previous session whole, token included', async (_label, store, nth) => {
    const { service, kv, secrets, before } = await signedInAsTecnico();
    let writes = 0;
    const failOn = (real: (...args: never[]) => Promise<void>) =>
      jest.fn(async (...args: never[]) => {
        writes += 1;
        if (writes === nth) throw new Error('store refused');
        return real(...args);
      });
    if (store === 'secret') secrets.setItem = failOn(secrets.setItem.bind(secrets));
    else kv.multiSet = failOn(kv.multiSet.bind(kv));

    // The token request itself succeeds here. The refusal comes from the session write that
    // follows, after the new user's token has already been obtained.
    await expect(service.loginOnline('outra', 'abcd', true)).rejects.toThrow('store refused');
    expect(Object.fromEntries(kv.entries)).toEqual(before.names);
    expect(Object.fromEntries(secrets.entries)).toEqual(before.secrets);
  });

  it('a user unknown on the device leaves the previous session whole', async () => {
    const { service, kv, secrets, before } = await signedInAsTecnico();
    // The mocked server grants a token whatever the password, so the failure comes from the local
    // lookup. That happens before anything is written, and no rollback is needed.
    await expect(service.loginOnline('outra', 'wrong', true)).rejects.toThrow('userNotFound');
    expect(Object.fromEntries(kv.entries)).toEqual(before.names);
    expect(Object.fromEntries(secrets.entries)).toEqual(before.secrets);
  });

  it('a successful one replaces all of it', async () => {
    const { service, kv, secrets } = await signedInAsTecnico();
    await service.loginOnline('outra', 'abcd', true);
    expect(Object.fromEntries(kv.entries)).toEqual({
      [EAsyncKeys.UserName]: 'Outra',
      [EAsyncKeys.UserId]: '9',
      [EAsyncKeys.RememberPassword]: 'true',
      [EAsyncKeys.LastLogin]: 'outra',
    });
    expect(Object.fromEntries(secrets.entries)).toEqual({
      [EAsyncKeys.LastPassword]: 'abcd',
      [EAsyncKeys.AuthToken]: 'tok-outra',
    });
  });
});

describe('online authentication', () => {
  it('sends the digest and keeps the token only in the credential store', async () => {
    const { service, kv, secrets, post } = setup();
    const answer = await service.auth('tecnico', '1234');
    expect(post).toHaveBeenCalledWith(AUTHENTICATE_PATH, {
      UserName: 'tecnico',
      Password: md5Hex('1234'),
      ApplicationType: 4,
    });
    // The digest is added to the answer by the service; the mocked server returned only a token
    // and an Id.
    expect(answer.Password).toBe(md5Hex('1234'));
    expect(secrets.entries.get(EAsyncKeys.AuthToken)).toBe('tok-1');
    expect([...kv.entries.values()]).not.toContain('tok-1');
  });

  it.each([
    ['missing', {}],
    ['null', { MobileToken: null }],
    ['empty', { MobileToken: '' }],
    ['not text', { MobileToken: 42 }],
  ])('an answer whose token is %s is a failed sign-in', async (_label, data) => {
    const { service, secrets } = setup({ answer: async () => data });
    await expect(service.auth('tecnico', '1234')).rejects.toThrow();
    // `auth` stores the token only after it has been checked as non-blank text, so a rejected
    // answer doesn't even create the entry.
    expect(secrets.entries.has(EAsyncKeys.AuthToken)).toBe(false);
    expect(await service.checkTokken()).toBe(false);
  });
});

describe('checkTokken', () => {
  it('re-authenticates with the stored values and rewrites the session', async () => {
    const { service, kv, secrets, post } = setup();
    await service.loginOffline('tecnico', '1234', false);
    expect(await service.checkTokken()).toBe(true);
    // The offline sign-in sends no request, so the first recorded call belongs to `checkTokken`,
    // which takes the name and password from storage.
    expect(post.mock.calls[0][1]).toMatchObject({ UserName: 'tecnico', Password: md5Hex('1234') });
    expect(secrets.entries.get(EAsyncKeys.AuthToken)).toBe('tok-1');
    // `checkTokken` passes no remember flag, so the stored one is read and written back instead of
    // being switched on.
    expect(kv.entries.get(EAsyncKeys.RememberPassword)).toBe('false');
  });

  it('on a fresh device sends an empty name with the digest of the empty text', async () => {
    const { service, post } = setup({
      answer: async () => {
        throw new HttpError('Request failed with status code 400', 400);
      },
    });
    expect(await service.checkTokken()).toBe(false);
    expect(post.mock.calls[0][1]).toMatchObject({ UserName: '', Password: md5Hex('') });
  });

  it('is false without network and stores nothing', async () => {
    const { service, kv, secrets } = setup({
      answer: async () => {
        throw new HttpError('Request failed: Network Error');
      },
    });
    expect(await service.checkTokken()).toBe(false);
    // The request comes before the session write, so a network failure is turned into false with
    // both stores untouched.
    expect(kv.entries.size + secrets.entries.size).toBe(0);
  });

  it('is false for a user whose Id is 0', async () => {
    const { service } = setup();
    await service.loginOffline('ghost', 'boo');
    // The online sign-in finds the user and completes; it is the Id of 0 on the returned user that
    // makes the answer false.
    expect(await service.checkTokken()).toBe(false);
  });

  it('a server success with a local mismatch leaves the previous session whole and answers false', async () => {
    const { service, kv, secrets } = setup();
    await service.loginOffline('tecnico', '1234');
    // Changes the stored password behind the service's back. The mocked server still grants
    // "tok-1", but no local row has the digest of this text, so the granted token is dropped and
    // the blank one from the offline sign-in remains.
    secrets.entries.set(EAsyncKeys.LastPassword, 'changed-on-server');
    expect(await service.checkTokken()).toBe(false);
    expect(secrets.entries.get(EAsyncKeys.AuthToken)).toBe('');
    expect(kv.entries.get(EAsyncKeys.LastLogin)).toBe('tecnico');
  });
});

describe('navigateExpired', () => {
  it('resets to the single route "ExpiredSession" after 50 ms', () => {
    // Fake timers must be on before `navigateExpired` schedules its timeout, or advancing the
    // clock would not reach it. The steps of 49 and 1 ms pin the delay at exactly 50.
    jest.useFakeTimers();
    const { service } = setup();
    const navigation = { reset: jest.fn() };
    service.navigateExpired(navigation);
    jest.advanceTimersByTime(49);
    expect(navigation.reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'ExpiredSession' }] });
    jest.useRealTimers();
  });
});
