/*
 * Checks that the toast's circle comes and goes with `visible`, fades in over time and has the
 * right size and colour. A fake clock drives the animation, so each fade test moves time on itself
 * and then reads the circle's current style.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { LoadingToast } from './LoadingToast';

const circle = () => screen.queryByTestId('toast-circle');

describe('LoadingToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the circle in over 500 ms once visible', async () => {
    const { rerender } = await renderWithProviders(<LoadingToast testID="toast" visible={false} />);
    expect(circle()).toBeNull();

    await rerender(<LoadingToast testID="toast" visible />);
    expect(circle()).toHaveStyle({ opacity: 0 });
    await act(async () => jest.advanceTimersByTime(250));
    const midway = circle()!.props.style.opacity;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // 250 + 300 = 550 ms, just past the 500 ms of the fade, so the value must have settled at 1.
    await act(async () => jest.advanceTimersByTime(300));
    expect(circle()).toHaveStyle({ opacity: 1 });
  });

  it('removes the circle at once when hidden, and fades in afresh next time', async () => {
    const { rerender } = await renderWithProviders(<LoadingToast testID="toast" visible />);
    // The fade has to finish first: the 0 expected at the second showing then proves that the
    // value was reset.
    await act(async () => jest.advanceTimersByTime(600));
    await rerender(<LoadingToast testID="toast" visible={false} />);
    expect(circle()).toBeNull();
    await rerender(<LoadingToast testID="toast" visible />);
    expect(circle()).toHaveStyle({ opacity: 0 });
  });

  it('draws a background circle 40 across, 20 below the top, on the background colour', async () => {
    await renderWithProviders(<LoadingToast testID="toast" visible />, { themeKey: 'sun' });
    expect(screen.getByTestId('toast')).toHaveStyle({ position: 'absolute', top: 20, left: 0, right: 0 });
    expect(circle()).toHaveStyle({
      width: 40,
      height: 40,
      backgroundColor: themes.sun.background,
      elevation: 12,
    });
  });
});
