/*
 * Draws Container through the shared provider wrapper and checks the styles of its two layers: the
 * outer area, which takes padding and margin, and the inner body, which holds the children. The
 * cases go through draw, which finds both layers by walking up from the child text, so they depend
 * on how the host elements nest. Shape, spacing sets and background are covered, the last also
 * across a theme switch while mounted.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { Container, type ContainerProps } from './index';

// The metrics fake is a 375-point wide phone: design sizes map to themselves.

async function draw(props: ContainerProps = {}, themeKey: 'light' | 'dark' = 'light') {
  const view = await renderWithProviders(
    <Container {...props}>
      <Text>content</Text>
    </Container>,
    { themeKey },
  );
  // The text's parent is the plain view itself with noScroll, but the scroll view's content view
  // otherwise; the next step tells the two apart.
  const inner = screen.getByText('content').parent!;
  // A scroll view wraps its children in a content view of its own.
  const body = inner.type === 'View' && inner.parent?.type === 'RCTScrollView' ? inner.parent : inner;
  return { ...view, body, area: body.parent! };
}

describe('Container shape', () => {
  it('by default has rounded top corners of 64, 32 points of top padding and scrolls', async () => {
    const { area, body } = await draw();
    expect(area).toHaveStyle({ borderTopLeftRadius: 64, borderTopRightRadius: 64, paddingTop: 32 });
    expect(body.type).toBe('RCTScrollView');
    expect(body).toHaveStyle({ borderTopLeftRadius: 64, borderTopRightRadius: 64 });
    // The 32 points belong to the area alone; on both layers they would add up to 64.
    expect(body).not.toHaveStyle({ paddingTop: expect.anything() });
  });

  it('with roudedTop false has square corners and no top padding', async () => {
    const { area, body } = await draw({ roudedTop: false });
    expect(area).toHaveStyle({ paddingTop: 0 });
    expect(area).not.toHaveStyle({ borderTopLeftRadius: expect.anything() });
    expect(body).not.toHaveStyle({ borderTopLeftRadius: expect.anything() });
  });

  it('with noScroll lays the content in a plain view', async () => {
    const { body } = await draw({ noScroll: true });
    expect(body.type).toBe('View');
    expect(body).toHaveStyle({ borderTopLeftRadius: 64 });
  });
});

describe('Container spacing sets', () => {
  it('uses plain numbers of a padding set unscaled', async () => {
    const { area } = await draw({ padding: { horizontal: 16, vertical: 32 } });
    expect(area).toHaveStyle({ paddingLeft: 16, paddingRight: 16, paddingTop: 32, paddingBottom: 32 });
  });

  it.each([
    ['vertical', { vertical: 12 }, 12],
    ['top', { top: 5 }, 5],
  ])('a %s padding replaces the 32 of the rounded top', async (_name, padding, top) => {
    const { area } = await draw({ padding });
    // The set is written after the rounded top's rules, so its top padding wins over 32 while the
    // corner radius stays.
    expect(area).toHaveStyle({ paddingTop: top, borderTopLeftRadius: 64 });
  });

  it('applies a side after its axis, for margins too', async () => {
    const { area } = await draw({ margin: { vertical: 4, bottom: 9 }, padding: { horizontal: 3, left: 1 } });
    // vertical 4 sets top and bottom, then bottom 9 replaces the lower one; horizontal 3 sets both
    // sides, then left 1 replaces the left one.
    expect(area).toHaveStyle({ marginTop: 4, marginBottom: 9, paddingLeft: 1, paddingRight: 3 });
  });
});

describe('Container background', () => {
  it.each([
    ['absent', undefined, 'light', themes.light.background],
    ['empty', '', 'light', themes.light.background],
    ['a literal', '#0E1F57', 'light', '#0E1F57'],
    ['the surface role', 'surface', 'light', themes.light.surface],
    ['the surface role in the dark theme', 'surface', 'dark', themes.dark.surface],
  ] as const)('%s fills outer area and body', async (_name, backgroundColor, themeKey, expected) => {
    const { area, body } = await draw({ backgroundColor }, themeKey);
    expect(area).toHaveStyle({ backgroundColor: expected });
    expect(body).toHaveStyle({ backgroundColor: expected });
  });

  it('follows a theme switch', async () => {
    const { switchTheme } = await draw({ backgroundColor: 'surface' });
    await switchTheme('dark');
    // Read again after the switch. The default body scrolls, so it is two steps up: content view,
    // then scroll view.
    const body = screen.getByText('content').parent!.parent!;
    expect(body).toHaveStyle({ backgroundColor: themes.dark.surface });
  });
});
