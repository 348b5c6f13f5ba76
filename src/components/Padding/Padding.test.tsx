/*
 * Checks which padding styles reach the box around the children. Each test renders a text inside
 * one of the components and reads the style of the text's parent, so the expected numbers cover
 * both the defaults and the order in which the style rules override each other.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { Spacing } from '@/theme/scales/Spacing';

import { HorizontalPadding, Padding, VerticalPadding } from './index';

// The metrics fake is a 375-point wide phone: design sizes map to themselves.

const box = () => screen.getByText('content').parent!;

// A 0 has to survive as a real padding and not fall back to 16, hence the cases with 0 on a side
// and on an axis. In the last case left 9 and right 7 replace the default horizontal 16, while
// vertical 2 still sets top and bottom.
describe('Padding sides', () => {
  it.each([
    ['no props', {}, { paddingTop: 16, paddingBottom: 16, paddingLeft: 16, paddingRight: 16 }],
    [
      'top 8 and bottom 0',
      { top: Spacing.SPACING_8, bottom: 0 },
      { paddingTop: 8, paddingBottom: 0, paddingLeft: 16, paddingRight: 16 },
    ],
    [
      'only horizontal 4',
      { horizontal: Spacing.SPACING_4 },
      { paddingTop: 16, paddingBottom: 16, paddingLeft: 4, paddingRight: 4 },
    ],
    [
      'horizontal 0',
      { horizontal: 0 },
      { paddingTop: 16, paddingBottom: 16, paddingLeft: 0, paddingRight: 0 },
    ],
    [
      'the list separator',
      { vertical: 0, horizontal: Spacing.SPACING_4 },
      { paddingTop: 0, paddingBottom: 0, paddingLeft: 4, paddingRight: 4 },
    ],
    [
      'a side over its axis',
      { vertical: 2, left: 9, right: 7 },
      { paddingTop: 2, paddingBottom: 2, paddingLeft: 9, paddingRight: 7 },
    ],
  ])('%s', async (_name, props, expected) => {
    await renderWithProviders(
      <Padding {...props}>
        <Text>content</Text>
      </Padding>,
    );
    expect(box()).toHaveStyle(expected);
  });
});

describe('one-axis paddings', () => {
  it.each([
    [
      'HorizontalPadding',
      HorizontalPadding,
      { paddingLeft: 16, paddingRight: 16 },
      ['paddingTop', 'paddingBottom'],
    ],
    [
      'VerticalPadding',
      VerticalPadding,
      { paddingTop: 16, paddingBottom: 16 },
      ['paddingLeft', 'paddingRight'],
    ],
  ] as const)(
    '%s pads its own axis by 16 and leaves the other alone',
    async (_name, Component, expected, untouched) => {
      // No `value` is passed, so the 16 comes from the component's default.
      await renderWithProviders(
        <Component>
          <Text>content</Text>
        </Component>,
      );
      expect(box()).toHaveStyle(expected);
      // `expect.anything()` matches whatever is neither null nor undefined, so even a padding of 0
      // on the other axis would fail here.
      untouched.forEach((side) => expect(box()).not.toHaveStyle({ [side]: expect.anything() }));
    },
  );

  it('takes a value of its own', async () => {
    await renderWithProviders(
      <HorizontalPadding value={5}>
        <Text>content</Text>
      </HorizontalPadding>,
    );
    expect(box()).toHaveStyle({ paddingLeft: 5, paddingRight: 5 });
  });
});
