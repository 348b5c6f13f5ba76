/*
 * Checks the size and resize mode that the logo image ends up with.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { Logo } from './Logo';

describe('Logo', () => {
  // A side left out becomes 200 but a zero becomes 204, and each side falls back alone: 90 by 0
  // gives 90 by 204.
  it.each([
    ['no props', {}, { width: 200, height: 200 }],
    ['a size of its own', { width: 120, height: 48 }, { width: 120, height: 48 }],
    ['a zero width', { width: 0, height: 60 }, { width: 204, height: 60 }],
    ['a zero height', { width: 90, height: 0 }, { width: 90, height: 204 }],
  ])('with %s', async (_case, props, size) => {
    await renderWithProviders(<Logo {...props} />);
    expect(screen.getByTestId('logo')).toHaveStyle(size);
    expect(screen.getByTestId('logo').props.resizeMode).toBe('contain');
  });
});
