/*
 * Checks what `DownloadChart` shows for given figures: the rounded percentage in the ring and in
 * its label, the three counts with their colours and fonts, and the ring's size. The counts are
 * passed in directly, so these cases do not depend on how a download map is summed up.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { DownloadChart } from './DownloadChart';

describe('DownloadChart', () => {
  // Thirds show the rounding: 33.33 becomes 33 and 66.67 becomes 67. NaN must give 0 rather than a
  // "NaN%" label.
  it.each([
    [0, 0, '0%'],
    [1 / 3, 33, '33%'],
    [2 / 3, 67, '67%'],
    [1, 100, '100%'],
    [Number.NaN, 0, '0%'],
  ])('fills the circle to %s', async (progress, now, label) => {
    await renderWithProviders(<DownloadChart progress={progress} total={3} errors={1} success={1} />);
    expect(screen.getByTestId('download-progress').props.accessibilityValue).toMatchObject({ now });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('counts items, failures and successes in their colours', async () => {
    await renderWithProviders(<DownloadChart progress={1 / 3} total={3} errors={1} success={1} />, {
      themeKey: 'dark',
    });
    // The expected texts start with the translation keys themselves, followed by the count.
    expect(screen.getByText('itensTotal 3')).toHaveStyle({ fontFamily: 'Mulish-Light' });
    expect(screen.getByText('erros 1')).toHaveStyle({ color: themes.dark.error, fontFamily: 'Mulish-Light' });
    expect(screen.getByText('successful 1')).toHaveStyle({ color: themes.dark.success });
  });

  it('is 90 across by default and takes another size', async () => {
    const { rerender } = await renderWithProviders(
      <DownloadChart progress={0} total={0} errors={0} success={0} />,
    );
    expect(screen.getByTestId('download-progress')).toHaveStyle({ width: 90, height: 90 });
    // Only `circleSize` changes here, so the new width and height must both come from it.
    await rerender(<DownloadChart progress={0} total={0} errors={0} success={0} circleSize={120} />);
    expect(screen.getByTestId('download-progress')).toHaveStyle({ width: 120, height: 120 });
  });
});
