/*
 * Checks that `DownloadProgress` feeds one status map to both the chart and the list, and that an
 * error message replaces the list alone.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { DownloadProgress } from './DownloadProgress';

/**
 * One success, one failure and one running item, so each count differs from the total.
 */
const mixed = { Cards: true, References: false, 'Global Calculations': undefined };

describe('DownloadProgress', () => {
  it('charts the figures of the map above its list', async () => {
    await renderWithProviders(<DownloadProgress downloadItems={mixed} />);
    expect(screen.getByText('itensTotal 3')).toBeTruthy();
    expect(screen.getByText('erros 1')).toBeTruthy();
    expect(screen.getByText('successful 1')).toBeTruthy();
    // One success out of three is 33.33 percent, rounded to 33; the failure adds nothing.
    expect(screen.getByTestId('download-progress').props.accessibilityValue).toMatchObject({ now: 33 });
    expect(screen.getAllByTestId('download-row')).toHaveLength(3);
  });

  it('shows an error message in place of the list and keeps the chart', async () => {
    await renderWithProviders(<DownloadProgress downloadItems={mixed} errorMessage="Server unavailable" />);
    expect(screen.getByText('Server unavailable')).toHaveStyle({ color: themes.light.error });
    expect(screen.queryByTestId('download-list')).toBeNull();
    expect(screen.getByTestId('download-progress')).toBeTruthy();
  });

  // An empty message must leave the list in place, and an empty map must chart a total of 0.
  it('treats an empty message as none', async () => {
    await renderWithProviders(<DownloadProgress downloadItems={{}} errorMessage="" />);
    expect(screen.getByTestId('download-list')).toBeTruthy();
    expect(screen.getByText('itensTotal 0')).toBeTruthy();
  });
});
