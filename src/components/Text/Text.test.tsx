/*
 * Checks the native props and final style of the text components under each theme, and the default
 * records they draw on. Each case renders one component with the test id "text" and reads the
 * drawn element back. The fixed-size primitives share one table, so a rule common to them runs
 * once for each. The metrics fake is shared by the whole suite, and a case that changes its font
 * scale relies on the reset after each test.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { metrics } from '@/platform/metrics';
import type { createFakeMetrics } from '@/platform/metrics/fake';
import {
  defaultDecimalConfig,
  defaultHitSlop,
  defaultMargin,
  defaultTextStyle,
  defaultTitleStyle,
} from '@/theme/defaults';
import { Font } from '@/theme/scales/Font';
import { Spacing } from '@/theme/scales/Spacing';
import { renderWithTheme, ThemeUnderTest } from '@/theme/testing/renderWithTheme';

import { H1, H2, H3, H4, H5, H6, P, Small, Text } from './index';
import type { TextPrimitiveProps } from './TextPrimitiveProps';

// The metrics fake is a 375-point wide phone at font scale 1: design sizes map to themselves.
const fakeMetrics = metrics as ReturnType<typeof createFakeMetrics>;

/**
 * Looked up again on each call, so assertions after a re-render see the current props and not
 * those of an earlier element.
 */
const drawn = () => screen.getByTestId('text');
const style = () => drawn().props.style;

// The fake is one shared object; without this reset a scale of 1.3 would carry over into the size
// checks of later tests.
afterEach(() => fakeMetrics.setFontScale(1));

/**
 * The third column is the design size, which equals the drawn size only at the fake's width and a
 * font scale of 1.
 */
const primitives: [string, ComponentType<TextPrimitiveProps>, number][] = [
  ['H1', H1, 48],
  ['H2', H2, 40],
  ['H3', H3, 32],
  ['H4', H4, 28],
  ['H5', H5, 24],
  ['H6', H6, 20],
  ['P', P, 16],
  ['Small', Small, 12],
];

describe('text primitive defaults', () => {
  it('P without properties: Mulish-Regular, size 16, line height 24, left, onBackground, not cut', async () => {
    await renderWithTheme(<P testID="text" />);
    // Compares the whole style, so an added declaration, such as the 95% width of a limited text,
    // would fail here.
    expect(style()).toEqual({
      fontFamily: 'Mulish-Regular',
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'left',
      textTransform: 'none',
      color: '#141414',
      marginTop: 0,
      marginRight: 0,
      marginBottom: 0,
      marginLeft: 0,
      paddingTop: 0,
      paddingRight: 0,
      paddingBottom: 0,
      paddingLeft: 0,
    });
    expect(drawn().props).toMatchObject({
      allowFontScaling: false,
      selectable: false,
      selectionColor: '#5FC93E',
    });
    expect(drawn().props.numberOfLines).toBeUndefined();
    // Absent children are replaced by an empty string before they reach the native text.
    expect(drawn().props.children).toBe('');
  });

  it.each(primitives)(
    '%s draws at its Font size with a line height of 1.5 times it',
    async (_name, Primitive, size) => {
      await renderWithTheme(<Primitive testID="text">x</Primitive>);
      // For H1 this means a size of 48 and a line height of 72.
      expect(style()).toMatchObject({ fontSize: size, lineHeight: size * 1.5, fontFamily: 'Mulish-Regular' });
    },
  );

  it.each(primitives)(
    '%s takes textAlign, family and allowFontScaling when given',
    async (_name, Primitive) => {
      await renderWithTheme(
        <Primitive testID="text" textAlign="center" family="Mulish-Bold" allowFontScaling>
          x
        </Primitive>,
      );
      expect(style()).toMatchObject({ textAlign: 'center', fontFamily: 'Mulish-Bold' });
      expect(drawn().props.allowFontScaling).toBe(true);
    },
  );

  // P takes its size of 16 once, when its module loads, but the container applies the scale on
  // each draw: 16 × 1.3 = 20.8 and 24 × 1.3 = 31.2.
  it('follows the font scale at drawing time, not the one read at start', async () => {
    fakeMetrics.setFontScale(1.3);
    await renderWithTheme(<P testID="text">x</P>);
    expect(style().fontSize).toBeCloseTo(16 * 1.3);
    expect(style().lineHeight).toBeCloseTo(24 * 1.3);
  });
});

describe('selectable texts', () => {
  // Each row asks for selectable text; the third column is what comes out. P and H6 are created
  // with neverSelectable, so they refuse.
  it.each([
    ['P', P, false],
    ['H6', H6, false],
    ['H1', H1, true],
    ['H5', H5, true],
    ['Small', Small, true],
    ['Text', Text, true],
  ] as const)('%s with selectable true is selectable: %s', async (_name, Primitive, selectable) => {
    await renderWithTheme(
      <Primitive testID="text" selectable>
        x
      </Primitive>,
    );
    expect(drawn().props.selectable).toBe(selectable);
  });

  it.each([
    ['light', '#5FC93E'],
    ['dark', '#93DA7B'],
    ['sun', '#FF6E01'],
  ] as const)('the selection colour is the %s theme primary', async (key, primary) => {
    // Rendered without children, since the selection colour is set whether or not there is text.
    await renderWithTheme(<H5 testID="text" selectable />, key);
    expect(drawn().props.selectionColor).toBe(primary);
  });
});

describe('text colour', () => {
  // A role name such as error resolves to a different value in each theme, while a literal colour
  // comes out unchanged in all three.
  it.each([
    ['light', 'error', '#EB5757'],
    ['dark', 'error', '#CF6679'],
    ['light', '#FFFFFF', '#FFFFFF'],
    ['dark', '#FFFFFF', '#FFFFFF'],
    ['sun', '#FFFFFF', '#FFFFFF'],
    ['sun', '', '#121212'],
  ] as const)('in the %s theme H6 with color %p shows %s', async (key, color, expected) => {
    await renderWithTheme(<H6 testID="text" color={color} />, key);
    expect(style().color).toBe(expected);
  });

  it('repaints a role-named colour on a theme switch without new properties', async () => {
    const view = await renderWithTheme(<P testID="text" color="secondary" />);
    expect(style().color).toBe('#1A317D');
    // Only the theme key differs between the two renders; P gets the same properties, so the new
    // colour must come from reading the theme again.
    await view.rerender(
      <ThemeUnderTest themeKey="dark">
        <P testID="text" color="secondary" />
      </ThemeUnderTest>,
    );
    expect(style().color).toBe('#90CAF9');
  });
});

describe('cut texts', () => {
  // The doubled percent sign in the title is the escape for a literal one, because Jest formats
  // these titles in printf style.
  it.each(primitives)(
    '%s with two lines is 95%% wide and cut as ellipsizeMode says',
    async (_name, Primitive) => {
      await renderWithTheme(
        <Primitive testID="text" numberOfLines={2} ellipsizeMode="middle">
          long
        </Primitive>,
      );
      expect(style().width).toBe('95%');
      expect(drawn().props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'middle' });
    },
  );

  // Both values count as no limit, so the container leaves out its width rule.
  it.each([0, undefined])('numberOfLines %p leaves the width alone', async (lines) => {
    await renderWithTheme(<Small testID="text" numberOfLines={lines} />);
    expect(style().width).toBeUndefined();
  });
});

describe('Text and its style record', () => {
  it('without a style takes defaultTextStyle', async () => {
    await renderWithTheme(<Text testID="text">x</Text>, 'dark');
    // Mulish-Regular shows that the default record was used; the base container alone would have
    // chosen Mulish-Medium.
    expect(style()).toMatchObject({
      fontFamily: 'Mulish-Regular',
      fontSize: Font.FONT_SIZE_16,
      textTransform: 'none',
      color: '#FEFEFE',
    });
  });

  // The first two rows leave fields out on purpose. Without a family the text is Mulish-Medium,
  // and without a size it is 16, both from the base container; without a colour it is the theme's
  // onBackground. In the full row, size 28 gives a line height of 28 × 1.5 = 42.
  it.each([
    [
      'size and onInfo (as a badge passes it)',
      { size: Font.FONT_SIZE_16, color: 'onInfo' },
      { fontFamily: 'Mulish-Medium', fontSize: 16, lineHeight: 24, textTransform: 'none', color: '#FFFFFF' },
    ],
    [
      'only a family',
      { family: 'Mulish-Bold' },
      { fontFamily: 'Mulish-Bold', fontSize: 16, textTransform: 'none', color: '#141414' },
    ],
    [
      'every field',
      { family: 'Mulish-Light', size: 28, transform: 'capitalize', color: '#0E1F57' },
      {
        fontFamily: 'Mulish-Light',
        fontSize: 28,
        lineHeight: 42,
        textTransform: 'capitalize',
        color: '#0E1F57',
      },
    ],
  ] as const)('with %s replaces the default record whole', async (_label, record, expected) => {
    await renderWithTheme(
      <Text testID="text" style={record}>
        x
      </Text>,
    );
    expect(style()).toMatchObject(expected);
  });
});

describe('shared style defaults', () => {
  // Components rely on these records for omitted properties, so changing a value here alters each
  // text that leaves the field out.
  it('hold their design values', () => {
    expect(defaultTextStyle).toEqual({
      color: 'onBackground',
      family: 'Mulish-Regular',
      size: Font.FONT_SIZE_16,
      transform: 'none',
    });
    expect(defaultTitleStyle).toEqual({
      color: 'onBackground',
      family: 'Mulish-Regular',
      size: Font.FONT_SIZE_40,
      transform: 'none',
    });
    expect(defaultHitSlop).toEqual({
      top: Spacing.SPACING_12,
      left: Spacing.SPACING_12,
      bottom: Spacing.SPACING_12,
      right: Spacing.SPACING_12,
    });
    expect(defaultDecimalConfig).toEqual({ exibition: 2, symbol: ',' });
  });

  // Spreading a partial margin over the default replaces only the fields it names: top becomes
  // SPACING_16, while bottom stays at SPACING_8.
  it('a margin with only top keeps the bottom of defaultMargin', () => {
    expect({ ...defaultMargin, ...{ top: Spacing.SPACING_16 } }).toEqual({
      vertical: 0,
      horizontal: 0,
      top: Spacing.SPACING_16,
      bottom: Spacing.SPACING_8,
      right: 0,
      left: 0,
    });
  });
});
