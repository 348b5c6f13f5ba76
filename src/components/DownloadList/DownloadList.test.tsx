/*
 * Checks which rows `DownloadList` draws, in what order and with which mark. The `rows` helper
 * turns the screen into pairs of name and mark, so a test can compare the whole list at once.
 * `formsMap` supplies maps keyed by real translations, which lets the order be checked per
 * language.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { translations } from '@/i18n';

import { DownloadList } from './DownloadList';
import type { DownloadStatusMap } from './DownloadStatusMap';

const FORMS_ITEMS = ['CardController', 'FieldReferenceController', 'GlobalCalculationsController'] as const;

/** The forms download map as a dialog builds it: translated names, every item still running. */
function formsMap(language: keyof typeof translations): DownloadStatusMap {
  // The cast allows lookup by any string key.
  const dictionary = translations[language] as Record<string, string>;
  // The undefined values still create keys, so each item gets a row and counts as running.
  return Object.fromEntries(FORMS_ITEMS.map((key) => [dictionary[key], undefined]));
}

const rows = () =>
  screen.getAllByTestId('download-row').map((row) => {
    const marks = ['download-running', 'download-success', 'download-failed'];
    // Yields the first mark found in the row, or undefined if it has none.
    const mark = marks.find((id) => within(row).queryByTestId(id));
    // The pattern matches any non-empty text, and the name is drawn before the mark, so the first
    // match is the name.
    return [within(row).getAllByText(/./)[0].props.children, mark];
  });

describe('DownloadList', () => {
  it('shows a single spinner for an empty map', async () => {
    await renderWithProviders(<DownloadList downloadItems={{}} />);
    expect(screen.getAllByTestId('download-running')).toHaveLength(1);
    expect(screen.queryByTestId('download-row')).toBeNull();
  });

  // The map's own key order is deliberately unsorted here.
  it('marks each item by its state, in the order of the names', async () => {
    await renderWithProviders(
      <DownloadList downloadItems={{ Users: undefined, Cards: true, Parameters: false }} />,
    );
    expect(rows()).toEqual([
      ['Cards', 'download-success'],
      ['Parameters', 'download-failed'],
      ['Users', 'download-running'],
    ]);
  });

  // Sorting applies to the shown names, not to the keys they were translated from: "Global
  // Calculations" is second in English, but "Cálculos Globais" comes first in Portuguese.
  it.each([
    ['en_US', ['Cards', 'Global Calculations', 'References']],
    ['pt_BR', ['Cálculos Globais', 'Fichas', 'Referências']],
  ] as const)('orders the forms download by the names shown in %s', async (language, expected) => {
    await renderWithProviders(<DownloadList downloadItems={formsMap(language)} />);
    expect(rows().map(([name]) => name)).toEqual(expected);
  });

  // Plain code-unit order would put "Água" after "Zebra".
  it('puts accented names where a reader expects them', async () => {
    await renderWithProviders(<DownloadList downloadItems={{ Zebra: true, Água: true, Banana: true }} />);
    expect(rows().map(([name]) => name)).toEqual(['Água', 'Banana', 'Zebra']);
  });

  it('follows a new map with the changed item', async () => {
    const { rerender } = await renderWithProviders(<DownloadList downloadItems={{ Cards: undefined }} />);
    // A new map object is passed, which the memoized list needs in order to redraw.
    await rerender(<DownloadList downloadItems={{ Cards: true }} />);
    expect(rows()).toEqual([['Cards', 'download-success']]);
  });
});
