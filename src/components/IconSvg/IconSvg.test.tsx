/*
 * Checks the picture component by the properties that reach the SVG renderer: the markup chosen
 * for a name and the resolved colour. Some tests walk the whole illustration table, so a newly
 * added picture is covered without a test of its own.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { IconSvg } from './IconSvg';
import { illustrations } from './illustrations';

const drawn = () => screen.getByTestId('picture');

describe('IconSvg picture by name', () => {
  // Names match by exact case, so Download ends up at the clock. The constructor row guards
  // against a lookup that would find members inherited by every object.
  it.each([
    ['qrCodeScanner', 'qrCodeScanner'],
    ['success', 'check'],
    ['default', 'clock'],
    ['Download', 'clock'],
    ['emptydata', 'clock'],
    ['', 'clock'],
    ['constructor', 'clock'],
  ] as const)('"%s" draws the %s picture', async (name, picture) => {
    await renderWithProviders(<IconSvg testID="picture" icon={name} />);
    expect(drawn().props.xml).toBe(illustrations[picture]);
  });

  it('draws the download picture in #000000 without props', async () => {
    await renderWithProviders(<IconSvg testID="picture" />);
    expect(drawn().props.xml).toBe(illustrations.download);
    expect(drawn().props.color).toBe('#000000');
  });

  it('parses every picture into drawn shapes', async () => {
    for (const name of Object.keys(illustrations)) {
      const { unmount } = await renderWithProviders(<IconSvg testID="picture" icon={name} />);
      // Markup that parsed into nothing would leave the element without children.
      expect(drawn().children.length).toBeGreaterThan(0);
      await unmount();
    }
  });

  // A fixed colour inside a picture would ignore the fill, so hex and rgb values are both refused.
  it('keeps every picture free of colours of its own', () => {
    for (const xml of Object.values(illustrations)) {
      expect(xml).not.toMatch(/#[0-9a-f]{3,8}\b|rgb\(/i);
    }
  });
});

describe('IconSvg colour', () => {
  it.each([
    ['a role', 'error', 'light', themes.light.error],
    ['a role in another theme', 'error', 'dark', themes.dark.error],
    ['a literal', '#FF0000', 'light', '#FF0000'],
    ['an empty value', '', 'sun', themes.sun.primary],
  ] as const)('%s: %s in %s', async (_case, fill, themeKey, expected) => {
    await renderWithProviders(<IconSvg testID="picture" icon="emptyData" fill={fill} />, { themeKey });
    expect(drawn().props.color).toBe(expected);
  });

  // The fill stays the same role throughout; only the table it is looked up in changes.
  it('repaints a role after a theme switch', async () => {
    const { switchTheme } = await renderWithProviders(<IconSvg testID="picture" fill="secondary" />);
    await switchTheme('dark');
    expect(drawn().props.color).toBe(themes.dark.secondary);
  });
});
