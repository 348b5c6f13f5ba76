/*
 * Renders the text button inside the shared providers and checks what reaches the native tree:
 * resolved colours, the layout of the row and the number of presses let through. Each case starts
 * from one helper that supplies the label "language" and a mock handler, so the queries can rely
 * on that text. Expected colours are read from the light theme, since no case asks for another.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { flatStyle } from '@/components/testing/flatStyle';
import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';
import { Font } from '@/theme/scales/Font';

import { TextButton, type TextButtonProps } from './index';

const light = themes.light;

/**
 * The props are spread last, so a case may replace the label or the handler; the returned
 * `onPress` is still the local mock. The row is taken as the first child of the pressable, so an
 * extra wrapper between the two would break the layout cases.
 */
async function draw(props: TextButtonProps = {}) {
  const onPress = jest.fn();
  const view = await renderWithProviders(<TextButton text="language" onPress={onPress} {...props} />);
  const pressable = screen.getByRole('button');
  return { ...view, onPress, pressable, row: pressable.children[0] as typeof pressable };
}
const labelStyle = () => flatStyle(screen.getByText('language'));

describe('TextButton colours', () => {
  it('by default: label onBackground, Mulish-Medium 28 capitalised, a 32-point chevron in onBackground', async () => {
    await draw();
    expect(labelStyle()).toMatchObject({
      color: light.onBackground,
      fontFamily: 'Mulish-Medium',
      fontSize: Font.FONT_SIZE_28,
      textTransform: 'capitalize',
    });
    expect(flatStyle(screen.getByText(glyph('chevron-right')))).toMatchObject({
      color: light.onBackground,
      fontSize: 32,
    });
  });

  it('draws label and icon in a literal colour until disabled, then both in disabled', async () => {
    const props = { textStyle: { color: '#0085FE' }, icon: { name: 'chevron-right', color: '#0085FE' } };
    const { rerender } = await draw(props);
    expect(labelStyle().color).toBe('#0085FE');
    expect(flatStyle(screen.getByText(glyph('chevron-right'))).color).toBe('#0085FE');

    // A rerender replaces the whole element, so the literal colours are passed again; they are
    // still set and lose to the disabled colour.
    await rerender(<TextButton text="language" {...props} disabled />);
    expect(labelStyle().color).toBe(light.disabled);
    expect(flatStyle(screen.getByText(glyph('chevron-right'))).color).toBe(light.disabled);
  });

  it('an empty label colour falls back on onPrimary', async () => {
    // An empty string still counts as given: it replaces the default onBackground in the merged
    // style and only then, when resolved, ends at the label's own fallback.
    await draw({ textStyle: { color: '' } });
    expect(labelStyle().color).toBe(light.onPrimary);
  });

  it('has a foreground ripple in secondaryVariant', async () => {
    const { pressable } = await draw();
    // React Native hands the ripple colour on in processed form, so the expected value goes
    // through the same conversion.
    expect(pressable.props.nativeForegroundAndroid).toMatchObject({
      color: processColor(light.secondaryVariant),
    });
  });
});

describe('TextButton layout', () => {
  it.each([
    ['with the icon', {}, 'space-between'],
    ['with noIcon', { noIcon: true }, 'flex-start'],
  ] as const)('%s puts the content at %s', async (_name, props, justifyContent) => {
    const { row } = await draw(props);
    expect(row).toHaveStyle({ width: '100%', height: 56, flexDirection: 'row', justifyContent });
  });

  it('with noIcon and loading shows the spinner right after the label at the start', async () => {
    const { row } = await draw({ noIcon: true, loading: true });
    expect(row).toHaveStyle({ justifyContent: 'flex-start' });
    // Reading the children by position pins the order, and shows that `noIcon` does not hold back
    // the spinner.
    const [label, spinner] = row.children as (typeof row)[];
    expect(label.children).toContain('language');
    expect(spinner.type).toBe('ActivityIndicator');
    expect(spinner.props).toMatchObject({ color: light.onBackground, size: Font.FONT_SIZE_32 });
  });

  it('while loading shows the spinner in place of the icon', async () => {
    await draw({ loading: true });
    // The query variant returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText(glyph('chevron-right'))).toBeNull();
  });
});

describe('TextButton presses', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ] as const)('%s %j takes %i presses', async (_name, props, calls) => {
    const { onPress, pressable } = await draw(props);
    // Loading and disabled both end in a disabled pressable, so the press reaches no handler and
    // the count stays 0.
    await fireEvent.press(pressable);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
