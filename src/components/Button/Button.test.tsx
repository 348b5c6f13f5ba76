/*
 * Checks the colours, ripple, presses, content and shape of `Button` by drawing it inside the
 * shared providers. `draw` returns the parts the cases look at: the pressable row, found by its
 * role, the wrapper around it, and the label. The row and the wrapper are checked apart because
 * the fill sits on the first and the outline on the second.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { flatStyle } from '@/components/testing/flatStyle';
import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import type { EThemeKeys } from '@/theme/colors/EThemeKeys';
import { themes } from '@/theme/colors/themes';
import { Font } from '@/theme/scales/Font';
import { Mixins } from '@/theme/scales/Mixins';

import { Button, type ButtonProps } from './index';

// The metrics fake is a 375-point wide phone: design sizes map to themselves.

const light = themes.light;

/**
 * The props are spread last, so a case can replace the text or the handler; the returned mock sees
 * presses only if it was not replaced.
 */
async function draw(props: ButtonProps, themeKey: EThemeKeys = 'light') {
  const onPress = jest.fn();
  await renderWithProviders(<Button text="save" onPress={onPress} {...props} />, { themeKey });
  const row = screen.getByRole('button');
  // The label is a function because a loading button has no 'save' text, and looking it up at once
  // would throw.
  return { onPress, row, wrapper: row.parent!, label: () => flatStyle(screen.getByText('save')) };
}

// Disabled colours win over whatever the caller gives. An empty fill counts as none and falls back
// to `primary`.
describe('Button fill and label colours', () => {
  it.each([
    ['default', {}, light.primary, light.onPrimary],
    ['a role fill', { backgroundColor: 'info' }, light.info, light.onPrimary],
    ['an empty fill', { backgroundColor: '' }, light.primary, light.onPrimary],
    [
      'a literal fill and label colour',
      { backgroundColor: '#0E1F57', textStyle: { color: '#FEFEFE' } },
      '#0E1F57',
      '#FEFEFE',
    ],
    [
      'disabled',
      { disabled: true, backgroundColor: 'info', textStyle: { color: 'error' } },
      light.disabled,
      light.onDisabled,
    ],
  ] as const)('%s %j: fill %s, label %s', async (_name, props, fill, labelColor) => {
    const { row, wrapper, label } = await draw(props);
    expect(row).toHaveStyle({ backgroundColor: fill });
    // The wrapper must stay clear in the filled form, or its own colour could show around the row.
    expect(wrapper).toHaveStyle({ backgroundColor: 'transparent' });
    expect(label().color).toBe(labelColor);
  });

  it.each([
    ['an error outline', { backgroundColor: 'error' }, light.error],
    ['a disabled outline', { backgroundColor: 'error', disabled: true }, light.disabled],
  ] as const)('%s %j: transparent fill, 1-point border and label in %s', async (_name, props, colour) => {
    const { row, wrapper, label } = await draw({ variant: 'outline', ...props });
    expect(row).toHaveStyle({ backgroundColor: 'transparent' });
    expect(wrapper).toHaveStyle({ borderWidth: 1, borderStyle: 'solid', borderColor: colour });
    // Here a disabled outline splits its colours: the border takes `disabled`, the label
    // `onDisabled`. When enabled, both take the caller's fill colour.
    expect(label().color).toBe('disabled' in props ? light.onDisabled : colour);
  });

  it('treats an unknown variant as the filled form', async () => {
    const { row, wrapper } = await draw({ variant: 'ghost' });
    expect(row).toHaveStyle({ backgroundColor: light.primary });
    // `expect.anything()` matches whatever is not null or undefined, so this says that no border
    // width is set at all.
    expect(wrapper).not.toHaveStyle({ borderWidth: expect.anything() });
  });

  it('keeps the default family, transform and label colour under a textStyle with only a size', async () => {
    const { label } = await draw({ textStyle: { size: Font.FONT_SIZE_20 } });
    expect(label()).toMatchObject({
      fontFamily: 'Mulish-Medium',
      textTransform: 'capitalize',
      fontSize: Font.FONT_SIZE_20,
      color: light.onPrimary,
    });
  });

  it('follows a theme switch for a role fill', async () => {
    const onPress = jest.fn();
    const { switchTheme } = await renderWithProviders(
      <Button text="save" backgroundColor="secondary" onPress={onPress} />,
    );
    // The role name is resolved at each drawing against the current theme, so the same prop gives
    // the dark colour after the switch.
    await switchTheme('dark');
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: themes.dark.secondary });
  });
});

describe('Button ripple', () => {
  // React Native's `Pressable` turns its `android_ripple` setting into this native prop.
  const rippleOf = (row: ReturnType<typeof screen.getByRole>) => row.props.nativeBackgroundAndroid;

  it.each([
    ['light', {}, '#333'],
    ['sun', {}, '#333'],
    ['dark', {}, '#fafafa'],
    ['light', { variant: 'outline', backgroundColor: 'error' }, light.error],
    ['light', { variant: 'outline', backgroundColor: 'error', disabled: true }, light.error],
    ['light', { variant: 'outline' }, light.primary],
  ] as const)('in the %s theme with %j is %s and borderless', async (themeKey, props, colour) => {
    const { row } = await draw(props, themeKey);
    expect(rippleOf(row)).toMatchObject({ color: processColor(colour), borderless: true });
  });
});

// Loading blocks presses just as disabling does, although the caller never set `disabled`.
describe('Button presses', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ] as const)('%s %j takes %i presses', async (_name, props, calls) => {
    const { onPress, row } = await draw(props);
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('passes long presses through', async () => {
    const onLongPress = jest.fn();
    const { row } = await draw({ onLongPress });
    await fireEvent(row, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button content', () => {
  it('while loading shows a spinner in the label colour instead of the label, and still its icon', async () => {
    // An error outline makes the label colour differ from the default `onPrimary`, so the spinner
    // check cannot pass by accident.
    const { row } = await draw({
      loading: true,
      variant: 'outline',
      backgroundColor: 'error',
      icon: { name: 'log-out' },
    });
    expect(screen.queryByText('save')).toBeNull();
    // The spinner takes the label's place as the first child; the icon comes after it.
    const spinner = row.children[0] as ReturnType<typeof screen.getByRole>;
    expect(spinner.type).toBe('ActivityIndicator');
    expect(spinner.props).toMatchObject({ color: light.error, size: Font.FONT_SIZE_32 });
    expect(screen.getByText(glyph('log-out'))).toBeTruthy();
  });

  it('draws a given icon at the far end in the label colour at size 24, not in its own colour', async () => {
    // The record asks for "info" but gives no size: the colour is overridden, while 24 is the
    // button's fallback.
    const { row } = await draw({ icon: { name: 'log-out', color: 'info' } });
    expect(row).toHaveStyle({ justifyContent: 'space-between' });
    expect(flatStyle(screen.getByText(glyph('log-out')))).toMatchObject({
      color: light.onPrimary,
      fontSize: Font.FONT_SIZE_24,
    });
  });

  it('without an icon centres the label', async () => {
    const { row } = await draw({});
    expect(row).toHaveStyle({ justifyContent: 'center' });
  });

  it('an icon without a name is "plus"', async () => {
    // An empty record is still truthy, so the icon is drawn and just its name falls back.
    await draw({ icon: {} });
    expect(screen.getByText(glyph('plus'))).toBeTruthy();
  });
});

// The row and the wrapper have radii of their own: rounding takes the row from 16 to 28 and the
// wrapper from 16 to the full-width value, while the side padding grows from 8 to 12.
describe('Button shape', () => {
  it.each([
    ['rounded', true, 28, Mixins.widthPercentageToDP('100%'), 12],
    ['square', false, 16, 16, 8],
  ])(
    '%s (rounded %s): row radius %d, outer radius %d, side padding %d',
    async (_name, rounded, rowRadius, outerRadius, side) => {
      const { row, wrapper } = await draw({ rounded });
      expect(row).toHaveStyle({
        borderTopLeftRadius: rowRadius,
        paddingLeft: side,
        paddingRight: side,
        minHeight: 56,
      });
      expect(wrapper).toHaveStyle({ borderTopLeftRadius: outerRadius });
    },
  );

  it('takes a height of its own', async () => {
    // The height is a lower bound, not a fixed size, which is what lets a wrapped label stretch
    // the button.
    const { row } = await draw({ height: 48 });
    expect(row).toHaveStyle({ minHeight: 48 });
  });

  it('lets a long label wrap inside the button, which grows with it, instead of spilling over its edge', async () => {
    await draw({ text: 'Add to favorites', icon: { name: 'heart' } });
    // The button can be found by this name because its text is also passed as the accessibility
    // label.
    const row = screen.getByRole('button', { name: 'Add to favorites' });
    // The row's item that holds the label is what may give way to the icon beside it.
    const labelItem = row.children.find(
      (child) => typeof child !== 'string' && within(child).queryByText('Add to favorites'),
    );
    // Three things together allow wrapping: the label's box may shrink beside the icon, the text
    // has no line limit, and the row has no fixed height.
    expect(labelItem && flatStyle(labelItem as typeof row).flexShrink).toBe(1);
    expect(screen.getByText('Add to favorites').props.numberOfLines).toBeUndefined();
    expect(flatStyle(row).height).toBeUndefined();
  });
});
