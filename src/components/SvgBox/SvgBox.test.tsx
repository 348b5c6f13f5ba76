/*
 * Checks what the box hands to its picture and when it draws a caption. The picture is read by the
 * props that reach the drawn node, its `xml` and `color`, so the choice of illustration and the
 * theme colour are tested together.
 */
import { screen } from '@testing-library/react-native';

import { illustrations } from '@/components/IconSvg/illustrations';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { SvgBox } from './SvgBox';

/**
 * Finds the picture by its `xml` prop, as it has no test id of its own; undefined when nothing in
 * the box has one.
 */
const picture = () => screen.getByTestId('box').queryAll((node) => node.props.xml !== undefined)[0];

describe('SvgBox', () => {
  it('draws the clock in secondary in a box 300 high, without a caption', async () => {
    await renderWithProviders(<SvgBox testID="box" />);
    expect(screen.getByTestId('box')).toHaveStyle({ height: 300, width: '100%' });
    expect(picture().props.xml).toBe(illustrations.clock);
    expect(picture().props.color).toBe(themes.light.secondary);
    // The pattern matches a text of one character or more, so null means that no text is drawn at
    // all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows a caption centred in secondaryVariant under the picture', async () => {
    await renderWithProviders(<SvgBox testID="box" svg="emptyData" text="No Data" height={180} />, {
      themeKey: 'dark',
    });
    const caption = screen.getByText('No Data');
    expect(caption).toHaveStyle({
      color: themes.dark.secondaryVariant,
      textAlign: 'center',
      fontFamily: 'Mulish-SemiBold',
    });
    // The caption's parent is the padding around it, where the 16 points on each side are set.
    expect(caption.parent).toHaveStyle({ paddingLeft: 16, paddingRight: 16 });
    expect(screen.getByTestId('box')).toHaveStyle({ height: 180 });
    expect(picture().props.xml).toBe(illustrations.emptyData);
  });

  it('draws no caption and no spacing for an empty text', async () => {
    await renderWithProviders(<SvgBox testID="box" svg="noConnection" text="" />);
    // One child is the picture's container alone; an empty caption wrapper would make it two.
    expect(screen.getByTestId('box').children).toHaveLength(1);
  });

  it('passes its colour on to the picture', async () => {
    await renderWithProviders(<SvgBox testID="box" svg="mobileError" fill="error" />);
    expect(picture().props.color).toBe(themes.light.error);
  });
});
