/*
 * Checks that the bar hands its edge on as matching enter and exit slides. With the animated view
 * mocked to a plain one, `entering` and `exiting` stay readable as props of the drawn bar, so no
 * slide has to run.
 */
import { screen } from '@testing-library/react-native';
import { SlideInDown, SlideInUp, SlideOutDown, SlideOutUp } from 'react-native-reanimated';

import { renderWithTheme } from '@/theme/testing/renderWithTheme';

import { Snackbar } from './Snackbar';

// The animated view as a plain one, so the slides it is given can be read off the drawn bar.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  const { View } = jest.requireActual('react-native');
  // The spread keeps the real slide classes, which the `toBeInstanceOf` checks need; just the
  // default export's `View` is swapped.
  return { ...actual, __esModule: true, default: { ...actual.default, View } };
});

const close = { name: 'x' as const, action: () => undefined };

describe('the snack bar on the phone', () => {
  it.each([
    ['top', SlideInUp, SlideOutUp],
    ['bottom', SlideInDown, SlideOutDown],
  ] as const)('at the %s it slides in and out by that edge over 1000 ms', async (position, enter, leave) => {
    await renderWithTheme(<Snackbar position={position} message="Saved" icon={close} />);
    const { entering, exiting } = screen.getByTestId('snackbar').props;
    expect(entering).toBeInstanceOf(enter);
    expect(exiting).toBeInstanceOf(leave);
    expect([entering.getDuration(), exiting.getDuration()]).toEqual([1000, 1000]);
  });
});
