/*
 * Checks how `getFilterApi` turns the server's answers into sorted option lists, with `getFilters`
 * mocked so that no request is made. `lists` sets what each of the two endpoints answers, and
 * `translate` stands in for the dictionary that names the card types.
 */
import { getFilters } from '@/services/filters/getFilters';
import type { RequestItem } from '@/utils/device/RequestItem';

import { getFilterApi } from './getFilterApi';

jest.mock('@/services/filters/getFilters', () => ({ getFilters: jest.fn() }));

const answers = getFilters as jest.Mock;
const request = { UserId: 3 } as unknown as RequestItem;
/**
 * The lower-case `pdm` is deliberate: a case-sensitive sort would put `Quality` first, since
 * capitals have lower character codes.
 */
const translate = (key: string) => ({ Pdm: 'pdm', Quality: 'Quality' })[key] ?? key;
const lists = (Card: unknown, MonitoringType: unknown) =>
  answers.mockImplementation(async ({ endpoint }: { endpoint: string }) =>
    endpoint === 'Card' ? Card : MonitoringType,
  );

describe('the option lists of the forms download', () => {
  it('names each option by its description and sorts every list ignoring case', async () => {
    lists(
      [
        { Id: 1, Description: 'mip Soja', CardType: 1 },
        { Id: 2, Description: 'Doenças', CardType: 1 },
      ],
      [
        { Id: 5, Description: 'Pragas' },
        { Id: 6, Description: 'doenças' },
      ],
    );
    const got = await getFilterApi(request, translate);
    expect(answers.mock.calls.map(([call]) => call)).toEqual([
      { endpoint: 'Card', request },
      { endpoint: 'MonitoringType', request },
    ]);
    expect(got.CardType).toEqual([
      { Id: 1, Value: 'pdm' },
      { Id: 2, Value: 'Quality' },
    ]);
    // `CardType` is still on each option, which shows that the server's other fields are kept
    // beside `Value`.
    expect(got.Card.map((option) => [option.Id, option.Value, option.CardType])).toEqual([
      [2, 'Doenças', 1],
      [1, 'mip Soja', 1],
    ]);
    // Ignoring case, `doenças` comes before `Pragas`; compared as written, the capital P would
    // win.
    expect(got.MonitoringType.map((option) => option.Value)).toEqual(['doenças', 'Pragas']);
  });

  it('takes an answer that is not a list as no options', async () => {
    lists(null, { Id: 1 });
    const got = await getFilterApi(request, translate);
    expect([got.Card, got.MonitoringType]).toEqual([[], []]);
  });

  // The `null` record must give the same coded error as a missing description, not a `TypeError`
  // from reading a property of null.
  it.each([
    ['an option without description', [{ Id: 1 }], 'no description'],
    ['an option that is no record', [null], 'no description'],
  ])('fails on %s', async (_case, cards, message) => {
    lists(cards, []);
    await expect(getFilterApi(request, translate)).rejects.toMatchObject({
      code: 'filterOptionUndescribed',
      message: expect.stringContaining(message),
    });
  });

  it('fails when a list cannot be had', async () => {
    answers.mockRejectedValue(new Error('no'));
    await expect(getFilterApi(request, translate)).rejects.toThrow('no');
  });
});
