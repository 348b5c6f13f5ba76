/*
 * Draws the button through renderWithTheme and reads the resulting native elements: the press area
 * by its test id, the box as its parent, the glyph as text. The groups cover looks, presses,
 * fallback glyphs and the memo's redraw rules. One onPress mock is shared throughout and reset
 * before each test. The redraw tests rely on that mock staying the same function, since a new one
 * would by itself cause a redraw.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import type { EThemeKeys } from '@/theme/colors/EThemeKeys';
import { Font } from '@/theme/scales/Font';
import { Mixins } from '@/theme/scales/Mixins';
import { Spacing } from '@/theme/scales/Spacing';
import { renderWithTheme, ThemeUnderTest } from '@/theme/testing/renderWithTheme';

import { IconButton, type IconButtonProps } from './IconButton';

/**
 * An icon font draws a glyph as a character, so the code point from the glyph map gives the text
 * that getByText can search for.
 */
const glyph = (name: keyof typeof Feather.glyphMap) => String.fromCodePoint(Number(Feather.glyphMap[name]));
const button = () => screen.getByTestId('button');
/**
 * The test id sits on the press area while size, fill and border belong to the wrapper around it.
 * The helper looks the box up on each call, so it reflects the latest render.
 */
const box = () => button().parent!.props.style;
/**
 * Text styles can arrive as nested arrays. Flattening and merging them left to right lets later
 * entries win, as React Native itself does.
 */
const glyphStyle = (name: keyof typeof Feather.glyphMap) =>
  Object.assign({}, ...[screen.getByText(glyph(name)).props.style].flat(3));

const onPress = jest.fn();
/**
 * Overrides are spread last and replace whole values, so a row that changes only the icon colour
 * has to repeat the name.
 */
const props = (overrides: Partial<IconButtonProps> = {}): IconButtonProps => ({
  icon: { name: 'x' },
  accessibilityLabel: 'Close',
  onPress,
  testID: 'button',
  ...overrides,
});

function draw(overrides: Partial<IconButtonProps> = {}, themeKey: EThemeKeys = 'light') {
  return renderWithTheme(<IconButton {...props(overrides)} />, themeKey);
}

// mockReset clears the recorded calls but keeps the function's identity, which the redraw tests
// need.
beforeEach(() => onPress.mockReset());

describe('icon button drawing', () => {
  it('with only an icon name: bordered square on the background, glyph in onBackground', async () => {
    await draw();
    expect(box()).toMatchObject({
      width: Font.FONT_SIZE_32 + Spacing.SPACING_8,
      height: Font.FONT_SIZE_32 + Spacing.SPACING_8,
      backgroundColor: '#FEFEFE',
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: '#C7CFD1',
      borderTopLeftRadius: Spacing.SPACING_8,
    });
    // An elevation of 0 is falsy, so the wrapper emits no shadow style at all instead of one with
    // the value 0.
    expect(box().elevation).toBeUndefined();
    expect(glyphStyle('x')).toMatchObject({ color: '#141414', fontSize: Font.FONT_SIZE_32 });
  });

  // Pins the order of precedence. Transparent beats disabled for the box, yet the glyph still
  // takes the disabled colour; disabled in turn beats a given background and a given icon colour.
  it.each([
    ['transparent and disabled', { transparent: true, disabled: true }, 'transparent', '#929292'],
    ['disabled', { disabled: true }, '#CDCDCD', '#929292'],
    ['disabled with a background', { disabled: true, backgroundColor: 'info' }, '#CDCDCD', '#929292'],
    ['a role background', { backgroundColor: 'secondary' }, '#1A317D', '#141414'],
    ['a literal background', { backgroundColor: '#0E1F57' }, '#0E1F57', '#141414'],
    ['a role icon colour', { icon: { name: 'x', color: 'error' } }, '#FEFEFE', '#EB5757'],
    [
      'disabled with an icon colour',
      { disabled: true, icon: { name: 'x', color: 'error' } },
      '#CDCDCD',
      '#929292',
    ],
  ] as const)('%s: box %s, glyph %s', async (_label, overrides, background, glyphColor) => {
    await draw(overrides);
    expect(box().backgroundColor).toBe(background);
    expect(glyphStyle('x').color).toBe(glyphColor);
  });

  it('transparent background and borderless (as the snackbar uses it): no fill, no border, presses work', async () => {
    // Here transparent is passed as a colour and goes through resolveThemeColor, unlike the
    // transparent flag, which returns before any lookup.
    await draw({ backgroundColor: 'transparent', borderless: true });
    expect(box().backgroundColor).toBe('transparent');
    expect(box().borderWidth).toBeUndefined();
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('rounded boxes take the full-width percentage as corner radius', async () => {
    await draw({ rounded: true });
    // The expected radius comes from the same helper the button uses, so the test does not depend
    // on the width of the test screen.
    expect(box().borderTopLeftRadius).toBe(Mixins.widthPercentageToDP('100%'));
  });

  it('a level of elevation adds its shadow', async () => {
    await draw({ elevation: 4 });
    expect(box()).toMatchObject({
      elevation: 4,
      shadowOpacity: 0.23,
      shadowRadius: 2.62,
      shadowOffset: { width: 0, height: 2 },
    });
  });

  // A single side wins over its axis. With vertical 4, top 10 and right 2, the top takes 10, the
  // bottom falls back to 4, and the left has neither value to use.
  it.each([
    [
      { vertical: 4, horizontal: 6 },
      { marginTop: 4, marginBottom: 4, marginLeft: 6, marginRight: 6 },
    ],
    [
      { vertical: 4, top: 10, right: 2 },
      { marginTop: 10, marginBottom: 4, marginRight: 2 },
    ],
    [{ left: 3 }, { marginLeft: 3 }],
  ])('margin %p gives %p', async (margin, expected) => {
    await draw({ margin });
    expect(box()).toMatchObject(expected);
  });

  it('a boxSize replaces the icon size as the inner side', async () => {
    await draw({ boxSize: 20 });
    expect(box().width).toBe(20 + Spacing.SPACING_8);
  });

  // Only the dark key selects the light ripple; sun shares the dark grey of light.
  it.each([
    ['dark', '#fafafa'],
    ['light', '#333'],
    ['sun', '#333'],
  ] as const)('in the %s theme the ripple is %s', async (key, ripple) => {
    await draw({}, key);
    // Pressable hands Android a processed numeric colour, so the expected value has to pass
    // through processColor as well.
    expect(button().props.nativeBackgroundAndroid).toMatchObject({
      color: processColor(ripple),
      borderless: true,
    });
  });
});

describe('icon button presses', () => {
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('while %s taps do nothing', async (_label, overrides) => {
    await draw(overrides);
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('loading shows a spinner in the glyph colour in place of the glyph', async () => {
    await draw({ loading: true, icon: { name: 'x', color: 'info' } });
    // The spinner takes the glyph's place as first child of the press area, so reading that child
    // shows which of the two was drawn.
    const [spinner] = button().children as { type: string; props: object }[];
    expect(spinner.type).toBe('ActivityIndicator');
    expect(spinner.props).toMatchObject({ color: '#0085FE', size: Font.FONT_SIZE_32 });
    expect(screen.queryByText(glyph('x'))).toBeNull();
  });

  it('passes long press, press in and press out handlers when given', async () => {
    const handlers = { onLongPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
    await draw(handlers);
    await fireEvent(button(), 'longPress');
    await fireEvent(button(), 'pressIn');
    await fireEvent(button(), 'pressOut');
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
    expect(handlers.onPressIn).toHaveBeenCalledTimes(1);
    expect(handlers.onPressOut).toHaveBeenCalledTimes(1);
  });
});

describe('default glyphs', () => {
  it('an icon button without a name shows "info"', async () => {
    // The button puts in its own fallback name before handing the record to Icon, so Icon's plus
    // never appears inside a button.
    await draw({ icon: {} });
    expect(screen.getByText(glyph('info'))).toBeTruthy();
  });

  it('an icon without a name shows "plus" at FONT_SIZE_32 in onBackground', async () => {
    await renderWithTheme(<Icon icon={{}} />, 'dark');
    expect(glyphStyle('plus')).toMatchObject({ fontSize: Font.FONT_SIZE_32, color: '#FEFEFE' });
  });
});

describe('icon button redrawing', () => {
  // Rerenders the same tree instead of mounting a new one, so the memo gets to compare old and new
  // properties. The theme key has to be repeated here, or it returns to light.
  const redraw = (
    view: Awaited<ReturnType<typeof draw>>,
    overrides: Partial<IconButtonProps>,
    themeKey: EThemeKeys = 'light',
  ) =>
    view.rerender(
      <ThemeUnderTest themeKey={themeKey}>
        <IconButton {...props(overrides)} />
      </ThemeUnderTest>,
    );

  // None of these properties is in the memo's comparison, so each one changed alone must leave
  // box, glyph and hit slop as they were.
  it.each([
    ['icon colour', { icon: { name: 'x', color: 'error' } }],
    ['icon size', { icon: { name: 'x', size: 12 } }],
    ['transparent', { transparent: true }],
    ['borderless', { borderless: true }],
    ['rounded', { rounded: true }],
    ['elevation', { elevation: 3 }],
    ['margin', { margin: { top: 9 } }],
    ['hitSlop', { hitSlop: { top: 1, bottom: 1, left: 1, right: 1 } }],
  ] as const)('a change of %s alone is not drawn', async (_label, overrides) => {
    const view = await draw();
    // The values are copied before the redraw because the helpers read whatever is on screen at
    // the time of the call.
    const before = { box: box(), glyph: glyphStyle('x'), hitSlop: button().props.hitSlop };
    await redraw(view, overrides);
    expect({ box: box(), glyph: glyphStyle('x'), hitSlop: button().props.hitSlop }).toEqual(before);
  });

  it.each([
    ['backgroundColor', { backgroundColor: 'transparent' }],
    ['onPress', { onPress: jest.fn() }],
    ['disabled', { disabled: false }],
    ['loading', { loading: false }],
  ] as const)('a change of %s shows the waiting colour change too', async (_label, watched) => {
    // Starting from undefined makes a later false count as a change under strict equality,
    // although both draw the same button.
    const view = await draw({ disabled: undefined, loading: undefined });
    await redraw(view, { icon: { name: 'x', color: 'error' } });
    // The first redraw is held back, so the old colour stays. The second changes a watched
    // property and brings the waiting icon colour along with it.
    expect(glyphStyle('x').color).toBe('#141414');
    await redraw(view, { icon: { name: 'x', color: 'error' }, ...watched });
    expect(glyphStyle('x').color).toBe('#EB5757');
  });

  it('a change of its name (another language) redraws it', async () => {
    const view = await draw();
    await redraw(view, { accessibilityLabel: 'Fechar' });
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });

  it('a change of the icon name redraws it', async () => {
    const view = await draw();
    await redraw(view, { icon: { name: 'check', color: 'success' } });
    expect(glyphStyle('check').color).toBe('#4BB543');
  });

  // The theme arrives through context, which reaches the view without passing the memo's
  // comparison; the properties here stay equal in content.
  it('a theme switch always redraws it', async () => {
    const view = await draw({ icon: { name: 'x', color: 'error' } });
    await redraw(view, { icon: { name: 'x', color: 'error' } }, 'dark');
    expect(glyphStyle('x').color).toBe('#CF6679');
    expect(box()).toMatchObject({ backgroundColor: '#333333', borderColor: '#9DA8AB' });
  });

  it('keeps the box size it first showed with when only the icon size changes, and follows boxSize', async () => {
    const view = await draw();
    const firstSide = Font.FONT_SIZE_32 + Spacing.SPACING_8;
    // The new name lets the redraw through. The glyph shrinks to 12, while the box keeps the side
    // stored at the first render.
    await redraw(view, { icon: { name: 'check', size: 12 } });
    expect(box().width).toBe(firstSide);
    expect(glyphStyle('check').fontSize).toBe(12);
    // The name goes back to x because boxSize is not compared: without a watched change the new
    // box size would not be drawn.
    await redraw(view, { icon: { name: 'x', size: 12 }, boxSize: 50 });
    expect(box().width).toBe(50 + Spacing.SPACING_8);
  });
});
