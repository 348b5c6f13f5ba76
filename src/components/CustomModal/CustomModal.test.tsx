/*
 * Drives CustomModal through a small harness: open renders it with a mock onClose, and redraw
 * renders it again with changed props, as a caller would when hiding the sheet. The cases cover
 * the window's settings, sheet heights, the ways to close, the back key, the title row and the
 * snackbar. Element helpers walk the host tree from a test ID or the child text, so a change in
 * nesting affects them too. The back key comes from a fake whose listeners are shared with the
 * component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle } from '@/components/testing/flatStyle';
import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { backKey } from '@/platform/backKey';
import type { createFakeBackKey } from '@/platform/backKey/fake';
import { themes } from '@/theme/colors/themes';
import { Font } from '@/theme/scales/Font';
import { Mixins } from '@/theme/scales/Mixins';

import { CustomModal, type CustomModalProps } from './index';

/**
 * The cast exposes the fake's press, which runs the registered listeners and returns whether one
 * of them handled the key.
 */
const keys = backKey as ReturnType<typeof createFakeBackKey>;
const light = themes.light;
/**
 * Computed with the same helper as the styles, so the expected height follows the window metrics
 * in use.
 */
const sheetHeight = Mixins.heightPercentageToDP('95%');

type Props = Partial<CustomModalProps>;

async function open(props: Props = {}, options: Parameters<typeof renderWithProviders>[1] = {}) {
  const onClose = jest.fn();
  // Props given later win: redraw({ visible: false }) overrides the visible set here and keeps the
  // props given to open. Both renders share one onClose, so its call count runs across redraws.
  const ui = (more: Props = {}) => (
    <CustomModal visible onClose={onClose} {...props} {...more}>
      {props.children ?? <Text>content</Text>}
    </CustomModal>
  );
  const view = await renderWithProviders(ui(), options);
  return { ...view, onClose, redraw: (more: Props) => view.rerender(ui(more)) };
}

/**
 * The root host element is the Modal itself, so its props are the window settings and its
 * callbacks can be called directly.
 */
const windowOf = () => screen.root!;
/**
 * The close area is a direct child of the frame that carries the sheet's height.
 */
const sheetFrame = () => screen.getByTestId('modal-close-area').parent!;
/**
 * Two steps up from the default child: first the children's container, then the rounded panel. A
 * case that passes other children cannot use this.
 */
const body = () => screen.getByText('content').parent!.parent!;

describe('CustomModal window', () => {
  it('draws nothing while hidden', async () => {
    await open({ visible: false });
    expect(screen.queryByText('content')).toBeNull();
  });

  it('is a transparent window that fades and covers the status bar', async () => {
    await open();
    expect(windowOf().props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
  });
});

describe('CustomModal heights', () => {
  // The fixed sheet sets height and maxHeight to the same 95%; the content-sized one keeps just
  // the upper bound.
  it.each([
    ['by default', {}, { height: sheetHeight, maxHeight: sheetHeight }, true],
    ['with fixedHeight false', { fixedHeight: false }, { maxHeight: sheetHeight }, false],
  ])('%s', async (_name, props, expected, fixed) => {
    await open(props);
    expect(sheetFrame()).toHaveStyle({ ...expected, position: 'absolute', bottom: 0, width: '100%' });
    if (fixed) {
      // In a frame of fixed height the panel has to grow, or short content would leave it shorter
      // than the sheet.
      expect(body()).toHaveStyle({ flexGrow: 1 });
    } else {
      // As tall as its content: no height of its own, and the body never grows past it.
      expect(sheetFrame()).not.toHaveStyle({ height: expect.anything() });
      expect(body()).not.toHaveStyle({ flexGrow: 1 });
      // Shrinking lets long content give way once the frame reaches its maximum height.
      expect(body()).toHaveStyle({ flexShrink: 1 });
    }
  });
});

describe('CustomModal closing', () => {
  it('calls onClose for a tap on the overlay', async () => {
    const { onClose } = await open();
    await fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls onClose once for the close button', async () => {
    const { onClose } = await open();
    await fireEvent.press(screen.getByTestId('modal-close'));
    // The button sits inside the close area, which has the same handler; exactly one call shows
    // that a press on the button does not also count for the area around it.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has a close area reaching 40 points up and right, 500 to the left, and down to the panel but not into it', async () => {
    const { onClose } = await open();
    const area = screen.getByTestId('modal-close-area');
    // With the area's own 20 by 20 points this gives a touch band 560 wide (500 + 20 + 40) and 80
    // high (40 + 20 + 20).
    expect(area.props.hitSlop).toEqual({ top: 40, bottom: 20, right: 40, left: 500 });
    expect(area).toHaveStyle({ width: 20, height: 20, marginRight: 20, marginBottom: 20 });
    // The gap below the area is all its reach downwards: the panel's title icon stays its own.
    expect(area.props.hitSlop.bottom).toBeLessThanOrEqual(flatStyle(area).marginBottom as number);
    // A simulated press calls the handler without regard to geometry, which is why the reach is
    // checked as numbers above.
    await fireEvent.press(area);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with disabledOverlay has no close button and ignores the overlay and the close area', async () => {
    const { onClose, redraw } = await open({ disabledOverlay: true });
    expect(screen.queryByTestId('modal-close')).toBeNull();
    expect(screen.queryByText(glyph('x'))).toBeNull();
    // The overlay is disabled and also loses its handler; the close area keeps its handler and
    // relies on being disabled.
    await fireEvent.press(screen.getByTestId('modal-overlay'));
    await fireEvent.press(screen.getByTestId('modal-close-area'));
    await act(async () => {
      // Both routes of the back key are tried: the listeners, and the window's own close request.
      keys.press();
      windowOf().props.onRequestClose();
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();

    // disabledOverlay stays set here, so this shows that the caller can still hide the sheet
    // through visible.
    await redraw({ visible: false });
    expect(screen.queryByText('content')).toBeNull();
  });

  it('with overlay false has a transparent overlay that still closes and a raised round error button', async () => {
    const { onClose } = await open({ overlay: false });
    const overlay = screen.getByTestId('modal-overlay');
    expect(overlay).toHaveStyle({ backgroundColor: 'transparent' });
    await fireEvent.press(overlay);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Without a dimmed backdrop the icon takes the error colour in place of backgroundVariant.
    expect(flatStyle(screen.getByText(glyph('x'))).color).toBe(light.error);
    expect(flatStyle(screen.getByTestId('modal-close').parent!)).toMatchObject({
      backgroundColor: light.background,
      elevation: 12,
    });
    // The panel is raised as well, since no dimming sets it apart from the screen behind.
    expect(flatStyle(body()).elevation).toBe(12);
  });

  it('with the overlay dims the window and has a bare close icon', async () => {
    await open();
    expect(screen.getByTestId('modal-overlay')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.70)' });
    expect(flatStyle(screen.getByText(glyph('x')))).toMatchObject({
      color: light.backgroundVariant,
      fontSize: Font.FONT_SIZE_24,
    });
    expect(flatStyle(screen.getByTestId('modal-close').parent!)).toMatchObject({
      backgroundColor: 'transparent',
    });
    // With the overlay on, the styles leave the elevation out altogether, so the value is
    // undefined and not 0.
    expect(flatStyle(body()).elevation).toBeUndefined();
  });
});

describe('CustomModal back key', () => {
  // On the phone a shown Modal gets the key alone, through its onRequestClose.
  it.each<[string, Props, number]>([
    ['asks the caller to close the sheet', {}, 1],
    ['does nothing with disabledOverlay: only the caller closes the sheet', { disabledOverlay: true }, 0],
  ])('%s, and nothing underneath handles it', async (_case, props, closes) => {
    const beneath = jest.fn(() => true);
    // Registered before the sheet opens, as a screen underneath would be. The sheet's listener is
    // added later and has to take the key first.
    const screenListener = keys.addListener(beneath);
    const { onClose, redraw } = await open(props);

    let handled = false;
    await act(async () => {
      handled = keys.press();
      // The fake key does not reach the window's callback by itself, so the request is made by
      // hand.
      windowOf().props.onRequestClose();
    });
    expect(handled).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    // The sheet's key listener just reports the key as handled and never calls onClose, so the
    // single call in the first case comes from onRequestClose.
    expect(onClose).toHaveBeenCalledTimes(closes);

    // Once hidden, the key belongs to the screen again.
    await redraw({ visible: false });
    // Hiding the sheet ends the effect that held the key, which removes its listener.
    keys.press();
    expect(beneath).toHaveBeenCalledTimes(1);
    screenListener.remove();
  });
});

describe('CustomModal onShow', () => {
  it('is called each time the sheet has been shown, not before', async () => {
    const onShow = jest.fn();
    const { redraw } = await open({ visible: false, onShow });
    const opening = async () => {
      // Compared with the count before opening, so the helper also works for the second opening,
      // when one call is already recorded.
      const before = onShow.mock.calls.length;
      await redraw({ visible: true });
      // The window reports when it has been shown; drawing it is not enough.
      expect(onShow).toHaveBeenCalledTimes(before);
      // Stands in for the native window's event; the fake window does not send it on its own.
      await fireEvent(windowOf(), 'show');
    };

    await opening();
    expect(onShow).toHaveBeenCalledTimes(1);
    // Hidden and opened again without unmounting, so the second call belongs to the same component
    // instance.
    await redraw({ visible: false });
    await opening();
    expect(onShow).toHaveBeenCalledTimes(2);
  });
});

describe('CustomModal title', () => {
  const titleStyle = () => flatStyle(screen.getByText('Filters'));

  // Fields fall back one by one on any falsy value, so an absent record, an empty one and one with
  // empty fields end in the same style.
  it.each([
    ['no textStyle', undefined],
    ['an empty record', {}],
    ['empty fields', { color: '', family: '', transform: undefined }],
  ])('with %s is secondary, Mulish-Regular, 28, untransformed, centred', async (_name, textStyle) => {
    await open({ title: 'Filters', textStyle });
    expect(titleStyle()).toMatchObject({
      color: light.secondary,
      fontFamily: 'Mulish-Regular',
      fontSize: Font.FONT_SIZE_28,
      textTransform: 'none',
      textAlign: 'center',
    });
    expect(screen.getByText('Filters').props.numberOfLines).toBe(2);
  });

  it('takes each given field', async () => {
    await open({
      title: 'Filters',
      textStyle: { color: '#0E1F57', size: 12, family: 'Mulish-Bold', transform: 'capitalize' },
    });
    expect(titleStyle()).toMatchObject({
      color: '#0E1F57',
      fontSize: 12,
      fontFamily: 'Mulish-Bold',
      textTransform: 'capitalize',
    });
  });

  it('shows a right icon beside the title, and its press calls the action', async () => {
    const action = jest.fn();
    await open({ title: 'Filters', rightIcon: { name: 'trash-2', color: 'error', action } });
    // The title takes 0.9 of the row and leaves 0.1 for the icon; the left margin is added just
    // when there is an icon.
    expect(screen.getByText('Filters').parent).toHaveStyle({ flexGrow: 0.9, marginLeft: 16 });
    await fireEvent.press(screen.getByText(glyph('trash-2')));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The panel centres its content across; a row left to its content's width would break even a
  // one-word title and leave the right icon beside the title instead of at the row's end.
  it('spans the title row across the panel, the right icon at its end', async () => {
    await open({ title: 'Filters', rightIcon: { name: 'trash-2', action: jest.fn() } });
    const row = screen.getByText('Filters').parent!.parent!;
    expect(row).toHaveStyle({ alignSelf: 'stretch', flexDirection: 'row' });
  });

  it('leaves out a right icon without a title, and the title row without a title', async () => {
    await open({ rightIcon: { name: 'trash-2', action: jest.fn() } });
    expect(screen.queryByText(glyph('trash-2'))).toBeNull();
    // The children's container is the one child left, so no empty title row takes up space.
    expect(body().children).toHaveLength(1);
  });
});

describe('CustomModal snackbar', () => {
  it('draws the snackbar in front of the panel while open, and not once hidden', async () => {
    const renderSnackbar = () => <Text>snack</Text>;
    const { redraw } = await open({}, { snackbar: { renderSnackbar } });
    // The window's first child is the root view that holds overlay, sheet and snackbar as
    // siblings.
    const root = windowOf().children[0] as ReturnType<typeof screen.getByText>;
    const last = root.children[root.children.length - 1] as ReturnType<typeof screen.getByText>;
    // Later siblings are drawn over earlier ones, so being last puts the snackbar in front of both
    // the overlay and the panel.
    expect(last.children).toEqual(['snack']);

    await redraw({ visible: false });
    expect(screen.queryByText('snack')).toBeNull();
  });
});
