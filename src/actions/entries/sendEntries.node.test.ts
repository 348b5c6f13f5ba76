/*
 * Checks what `sendEntries` posts and how it reads the answer, with the API client mocked. The
 * cases separate three endings: entries kept, entries refused in a successful answer, and a
 * request that fails outright.
 */
import { apiClient } from '@/services/api';
import type { EntryRecord } from '@/services/upload';
import type { RequestItem } from '@/utils/device/RequestItem';

import { sendEntries } from './sendEntries';

jest.mock('@/services/api', () => ({ apiClient: { post: jest.fn() } }));

const post = apiClient.post as jest.Mock;
const request = { UserId: 3, DeviceId: 'd' } as unknown as RequestItem;
/**
 * The creation and change dates are built from the id, so entries with different ids differ in the
 * fields that decide look-alikes, although the reference date and creator are the same.
 */
const entry = (id: string, created = `${id}-created`) =>
  ({
    IdMobile: id,
    ReferenceDate: '17/12/2024 10:00',
    MobileCreationDate: created,
    MobUserNameCreator: 'ana',
    MobileLastChangeDate: `${id}-changed`,
  }) as unknown as EntryRecord;

// By default the server keeps the entries; tests that need a refusal or a failure override this.
beforeEach(() => post.mockReset().mockResolvedValue({ status: 200, data: { HasError: false } }));

describe('sending uploaded entries again', () => {
  it('sends look-alikes once, in one request with the request fields', async () => {
    // Only `IdMobile` differs, and it is not among the compared fields, so the copy is dropped and
    // the first entry, `a`, is sent.
    const twin = { ...entry('a'), IdMobile: 'a-copy' } as EntryRecord;
    await expect(sendEntries(request, [entry('a'), twin, entry('b')])).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('MobileForm/SyncWorkOrderEntry');
    expect(body).toMatchObject({ UserId: 3, DeviceId: 'd' });
    expect(body.Data.map((sent: { IdMobile: string }) => sent.IdMobile)).toEqual(['a', 'b']);
  });

  it('asks nothing of the server when no entry is given', async () => {
    await expect(sendEntries(request, [])).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  // Error texts are joined with a comma. An empty list joins to an empty string, so it falls back
  // to the dictionary key, as does anything that is not a list.
  it.each([
    ['its errors', { HasError: true, Errors: ['closed card', 'no user'] }, 'closed card,no user'],
    ['no error text', { HasError: true, Errors: [] }, 'errorPerformingAction'],
    ['errors that are not a list', { HasError: true, Errors: 'x' }, 'errorPerformingAction'],
  ])('throws a refusal with %s', async (_case, data, message) => {
    post.mockResolvedValue({ status: 200, data });
    await expect(sendEntries(request, [entry('a')])).rejects.toMatchObject({
      code: 'serverRefused',
      message,
    });
  });

  // Only `HasError` being exactly `true` is a refusal, so the truthy text `yes` does not count.
  it.each([
    ['no body', null],
    ['a refusal flag that is not true', { HasError: 'yes' }],
  ])('counts an answer with %s as kept', async (_case, data) => {
    post.mockResolvedValue({ status: 200, data });
    await expect(sendEntries(request, [entry('a')])).resolves.toBe(true);
  });

  it('throws a failed request', async () => {
    post.mockRejectedValue(new Error('Request failed: Network Error'));
    await expect(sendEntries(request, [entry('a')])).rejects.toThrow('Network Error');
  });
});
