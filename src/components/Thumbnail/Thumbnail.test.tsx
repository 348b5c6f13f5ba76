/*
 * Renders a thumbnail with a sample photo and checks the margins, shape, shadow and tap of the
 * result. The cases look at two native elements, the touchable frame that carries margins and
 * elevation and the image inside it that carries size and corners. The margin table also fixes the
 * precedence between axes, sides and defaults.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle } from '@/components/testing/flatStyle';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { Mixins } from '@/theme/scales/Mixins';

import { Thumbnail, type ThumbnailProps } from './index';

const photo = { uri: 'file:///photo.jpg' };

async function draw(props: ThumbnailProps = {}) {
  await renderWithProviders(<Thumbnail thumbnailImage={photo} {...props} />);
  // The thumbnail's outermost element is the frame, and its first child is the image; both lookups
  // depend on that nesting.
  const frame = screen.root!;
  return { frame, image: frame.children[0] as typeof frame };
}

describe('Thumbnail margins', () => {
  // Narrows the style to the four margins, so that the strict comparison ignores the frame's other
  // styles.
  const sides = (frame: { props: { style?: unknown } }) => {
    const { marginTop, marginBottom, marginLeft, marginRight } = flatStyle(frame);
    return { marginTop, marginBottom, marginLeft, marginRight };
  };

  // The defaults give 0 at the top and 8 at the bottom. A vertical 10 is written first and then
  // replaced by both; only a top explicitly set to undefined removes the default 0 and lets the 10
  // through.
  it.each([
    [
      'no margin: only the bottom 8',
      undefined,
      { marginTop: 0, marginBottom: 8, marginLeft: 0, marginRight: 0 },
    ],
    [
      'top 4 keeps the bottom 8',
      { top: 4 },
      { marginTop: 4, marginBottom: 8, marginLeft: 0, marginRight: 0 },
    ],
    [
      'vertical loses to the default sides',
      { vertical: 10 },
      { marginTop: 0, marginBottom: 8, marginLeft: 0, marginRight: 0 },
    ],
    [
      'vertical decides a side left without a value',
      { vertical: 10, top: undefined },
      { marginTop: 10, marginBottom: 8, marginLeft: 0, marginRight: 0 },
    ],
    [
      'each side of its own',
      { left: 3, right: 5, bottom: 0 },
      { marginTop: 0, marginBottom: 0, marginLeft: 3, marginRight: 5 },
    ],
  ])('%s', async (_name, margin, expected) => {
    const { frame } = await draw({ margin });
    expect(sides(frame)).toEqual(expected);
  });
});

describe('Thumbnail picture', () => {
  it('is a 56 square with corner radius 16 by default, scaled to cover it', async () => {
    const { image } = await draw();
    expect(image).toHaveStyle({ width: 56, height: 56, borderTopLeftRadius: 16 });
    expect(image.props).toMatchObject({ source: photo, resizeMode: 'cover' });
  });

  it('rounded is a circle', async () => {
    const { image } = await draw({ rounded: true, size: 40 });
    // The radius follows the screen width, not the size: anything from half the 40-point side
    // upwards already gives a circle.
    expect(image).toHaveStyle({ width: 40, borderTopLeftRadius: Mixins.widthPercentageToDP('100%') });
  });

  it.each([
    [3, 3],
    [0, undefined],
    [20, undefined],
  ])('with elevation %s casts shadow %s', async (elevation, expected) => {
    const { frame } = await draw({ elevation });
    // An elevation of 3 arrives unchanged, while 0 and 20 leave the style without any elevation.
    expect(flatStyle(frame).elevation).toBe(expected);
  });

  it('calls onPress when tapped', async () => {
    const onPress = jest.fn();
    const { frame } = await draw({ onPress });
    await fireEvent.press(frame);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
