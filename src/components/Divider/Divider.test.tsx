/*
 * Checks the line `Divider` draws against the light theme. `drawLine` renders the divider inside a
 * holder view and returns the drawn element, and one table compares its style for default, edge
 * and explicit props.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { Divider, type DividerProps } from './index';

/**
 * The holder gives a way to reach the divider, which takes no testID of its own.
 */
async function drawLine(props: DividerProps) {
  await renderWithProviders(
    <View testID="holder">
      <Divider {...props} />
    </View>,
  );
  // A child may also be plain text by its type, hence the cast.
  return screen.getByTestId('holder').children[0] as ReturnType<typeof screen.getByTestId>;
}

describe('Divider', () => {
  // Size 0 must stay 0, and an empty colour must end up as the theme's divider colour, just like a
  // missing one.
  it.each([
    ['no props', {}, { height: 1, backgroundColor: themes.light.divider }],
    ['size 0', { size: 0 }, { height: 0, backgroundColor: themes.light.divider }],
    ['an empty colour', { color: '' }, { height: 1, backgroundColor: themes.light.divider }],
    ['a role', { size: 3, color: 'error' }, { height: 3, backgroundColor: themes.light.error }],
    ['a literal', { color: '#0E1F57' }, { height: 1, backgroundColor: '#0E1F57' }],
  ])('%s', async (_name, props, expected) => {
    expect(await drawLine(props)).toHaveStyle({ ...expected, width: '100%', alignSelf: 'center' });
  });
});
