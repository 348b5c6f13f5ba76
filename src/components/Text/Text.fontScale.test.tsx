/*
 * Checks the size of P when the system font is already enlarged as the modules load. It has its
 * own metrics mock, which Jest hoists above the imports so that the size constants are computed
 * from it.
 */
import { screen } from '@testing-library/react-native';

import { responsiveSize } from '@/theme/scales/responsiveSize';
import { renderWithTheme } from '@/theme/testing/renderWithTheme';

import { P } from './P';

// A larger system font at start: sizes take their smaller design values, then the scale applies.
jest.mock('@/platform/metrics', () => ({
  metrics: jest
    .requireActual('@/platform/metrics/fake')
    .createFakeMetrics({ window: { width: 412, height: 892 }, fontScale: 1.3 }),
}));

describe('text under a larger system font', () => {
  it('P at font scale 1.3 is 1.3 × responsiveSize of 12, line height 1.95 × that', async () => {
    await renderWithTheme(<P testID="text">x</P>);
    const { fontSize, lineHeight } = screen.getByTestId('text').props.style;
    expect(fontSize).toBeCloseTo(1.3 * responsiveSize(12));
    // The line height is 1.5 times the size before scaling, and 1.5 × 1.3 = 1.95.
    expect(lineHeight).toBeCloseTo(1.95 * responsiveSize(12));
    expect(fontSize).toBeLessThan(1.3 * responsiveSize(16));
  });
});
