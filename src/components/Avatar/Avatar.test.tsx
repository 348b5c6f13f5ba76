/*
 * Checks the initials as plain text conversions, then the drawn avatar through its styles and
 * content. The drawing tests go through `draw`, which renders the component with its providers and
 * hands back the circle and its first child. Expected colours are taken from the light theme, not
 * written out.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { flatStyle } from '@/components/testing/flatStyle';
import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';
import { Spacing } from '@/theme/scales/Spacing';

import { Avatar, type AvatarProps, getInitials } from './index';

const light = themes.light;

describe('Avatar initials', () => {
  // Texts of up to three characters stay as they are, blanks counted: 'Al ' has three and is kept,
  // 'Ana ' has four and becomes 'A'. The same limit keeps '999' whole but cuts '1000' to '1'.
  it.each([
    ['two lower-case words', 'ana souza', 'AS'],
    ['three words: first and last', 'maria da silva', 'MS'],
    ['doubled blanks between words', 'maria  silva', 'MS'],
    ['blanks around the words', '  joão pedro ', 'JP'],
    ['one long word', 'fernanda', 'F'],
    ['a three-letter lower-case text, unchanged', 'ana', 'ana'],
    ['a two-letter name with its blank, unchanged', 'Al ', 'Al '],
    ['a first name with an empty last name', 'Ana ', 'A'],
    ['a point number below 1000, whole', '999', '999'],
    ['point number 7', '7', '7'],
    ['point number 1000: first digit only', '1000', '1'],
    ['point number 12345: first digit only', '12345', '1'],
    ['one blank (user not loaded)', ' ', ' '],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s: %j gives %j', (_name, text, initials) => {
    expect(getInitials(text)).toBe(initials);
  });
});

/**
 * The avatar takes no test id of its own, so a holder view is put around it and the circle is
 * found as the holder's first child.
 */
async function draw(props: AvatarProps) {
  await renderWithProviders(
    <View testID="holder">
      <Avatar {...props} />
    </View>,
  );
  const circle = screen.getByTestId('holder').children[0] as ReturnType<typeof screen.getByTestId>;
  return { circle, content: circle.children[0] as typeof circle | undefined };
}

describe('Avatar drawing', () => {
  it('draws the initials in Mulish-Regular, letter spacing 1.5, onPrimary on a primary circle of 52', async () => {
    const { circle } = await draw({ text: 'ana souza' });
    // The corner radius is half the size, 52 / 2 = 26, which makes the square a circle.
    expect(circle).toHaveStyle({
      width: 52,
      height: 52,
      borderTopLeftRadius: 26,
      backgroundColor: light.primary,
    });
    expect(flatStyle(screen.getByText('AS'))).toMatchObject({
      fontFamily: 'Mulish-Regular',
      fontSize: 20,
      letterSpacing: 1.5,
      color: light.onPrimary,
    });
  });

  it('with size 64 is a circle of 64 with radius 32', async () => {
    const { circle } = await draw({ text: 'ana souza', size: Spacing.SPACING_64 });
    expect(circle).toHaveStyle({
      width: 64,
      height: 64,
      borderTopLeftRadius: 32,
      borderBottomRightRadius: 32,
    });
  });

  it('with an empty text is an empty circle of its background colour', async () => {
    const { circle } = await draw({ text: '', backgroundColor: 'primaryVariant' });
    expect(circle).toHaveStyle({ backgroundColor: light.primaryVariant });
    // The text element is still drawn, but it has no children.
    expect(circle.children[0]).toMatchObject({ children: [] });
  });

  it('with text and icon shows only the icon, in the initials colour when it has none', async () => {
    // The icon brings neither colour nor size, so it takes the colour from `textStyled` and the
    // default size of 16.
    await draw({ text: 'ana souza', icon: { name: 'user' }, textStyled: { color: 'error' } });
    expect(screen.queryByText('AS')).toBeNull();
    expect(flatStyle(screen.getByText(glyph('user')))).toMatchObject({ color: light.error, fontSize: 16 });
  });

  it('an icon without a name is "info"', async () => {
    await draw({ icon: {} });
    expect(screen.getByText(glyph('info'))).toBeTruthy();
  });

  // Only an elevation within the range gives a shadow; 0 and 13 leave the style without one.
  it.each([
    ['no elevation', 0, undefined],
    ['elevation 4', 4, 4],
    ['an elevation out of range', 13, undefined],
  ])('%s gives shadow %s', async (_name, elevation, expected) => {
    const { circle } = await draw({ text: 'a b', elevation });
    expect(flatStyle(circle).elevation).toBe(expected);
  });
});
