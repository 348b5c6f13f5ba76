/*
 * Checks which handlers each way of answering the box calls and in what order, then how the box is
 * laid out and coloured. Tests draw it through draw(), which fills in the texts and visible; where
 * calls matter, handlers come from recorder(), whose shared list shows their order. The answers
 * table turns each way of answering into a function, so the same six run both with all handlers
 * and with none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flatStyle } from '@/components/testing/flatStyle';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { backKey } from '@/platform/backKey';
import type { createFakeBackKey } from '@/platform/backKey/fake';
import { themes } from '@/theme/colors/themes';
import { Mixins } from '@/theme/scales/Mixins';

import { ConfirmBox, type ConfirmBoxProps } from './index';

/**
 * The cast changes the type alone: press() exists here only if the tests already run with the fake
 * in place.
 */
const keys = backKey as ReturnType<typeof createFakeBackKey>;
const light = themes.light;

/** Records the order in which the box calls its handlers. */
function recorder(given: ('action' | 'close' | 'closeAction')[]) {
  const calls: string[] = [];
  // Names left out of given stay undefined, which is how a test leaves a handler away.
  const handlers = Object.fromEntries(given.map((name) => [name, jest.fn(() => calls.push(name))]));
  return { calls, handlers: handlers as Partial<Record<'action' | 'close' | 'closeAction', () => void>> };
}

/**
 * The given props are spread last and so win over the defaults.
 */
async function draw(props: ConfirmBoxProps) {
  return renderWithProviders(
    <ConfirmBox
      visible
      headerText="warning"
      message="confirmLeave"
      textBtnConfirm="yes"
      textBtnCancel="no"
      {...props}
    />,
  );
}

/**
 * Each entry looks up its element when called, so the table can exist before anything is drawn.
 * Title and message are given no handler of their own: the press climbs to the overlay and
 * cancels. The back key arrives through the window's onRequestClose, called by hand inside act.
 */
const answers: [string, () => Promise<void>][] = [
  ['the confirm button', () => fireEvent.press(screen.getByText('yes'))],
  ['the cancel button', () => fireEvent.press(screen.getByText('no'))],
  ['a tap on the overlay', () => fireEvent.press(screen.getByTestId('confirm-overlay'))],
  ['a tap on the message', () => fireEvent.press(screen.getByText('confirmLeave'))],
  ['a tap on the title', () => fireEvent.press(screen.getByText('warning'))],
  ['the back key', () => act(async () => screen.root!.props.onRequestClose())],
];

describe('ConfirmBox answers', () => {
  // The back key closes without the extra cancelling step, so closeAction is absent from its list.
  it.each([
    ['the confirm button', ['action', 'close']],
    ['the cancel button', ['closeAction', 'close']],
    ['a tap on the overlay', ['closeAction', 'close']],
    ['a tap on the message', ['closeAction', 'close']],
    ['a tap on the title', ['closeAction', 'close']],
    ['the back key', ['close']],
  ])('%s calls %j in that order', async (name, expected) => {
    const { calls, handlers } = recorder(['action', 'close', 'closeAction']);
    await draw(handlers);
    await answers.find(([label]) => label === name)![1]();
    expect(calls).toEqual(expected);
  });

  it.each(answers.map(([name, answer]) => [name, answer]))(
    '%s without any handler does nothing and throws nothing',
    async (_name, answer) => {
      await draw({});
      // A handler call that throws would reject the promise and fail resolves.
      await expect(answer()).resolves.not.toThrow();
    },
  );

  it('without action just closes on confirm', async () => {
    // closeAction is recorded too, to show that confirming leaves it alone.
    const { calls, handlers } = recorder(['close', 'closeAction']);
    await draw(handlers);
    await fireEvent.press(screen.getByText('yes'));
    expect(calls).toEqual(['close']);
  });

  it('never hides itself: it stays until the caller clears visible', async () => {
    const { handlers } = recorder(['close']);
    const { rerender } = await draw(handlers);
    // This close only records the call, so visible stays true and the message must still be there.
    await fireEvent.press(screen.getByText('no'));
    expect(screen.getByText('confirmLeave')).toBeTruthy();
    await rerender(<ConfirmBox visible={false} message="confirmLeave" />);
    expect(screen.queryByText('confirmLeave')).toBeNull();
  });

  it('keeps screens underneath from handling the back key while shown', async () => {
    const beneath = jest.fn(() => true);
    // Registered before the box is drawn, like a screen that was there first. press() returning
    // true while beneath stays uncalled means the key was taken before it got there; once the box
    // is hidden, the second press is the first to reach beneath.
    const listener = keys.addListener(beneath);
    const { rerender } = await draw({});
    expect(keys.press()).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    await rerender(<ConfirmBox visible={false} />);
    keys.press();
    expect(beneath).toHaveBeenCalledTimes(1);
    // keys is shared by the whole file, so a listener left behind could hear later presses.
    listener.remove();
  });
});

describe('ConfirmBox look', () => {
  it('scrolls a long message inside the box and keeps title and buttons out of the scroll', async () => {
    const long = Array.from({ length: 80 }, (_, i) => `line ${i}`).join('\n');
    await draw({ message: long });
    const scroll = screen.getByTestId('confirm-message');
    expect(within(scroll).getByText(long)).toBeTruthy();
    for (const text of ['warning', 'yes', 'no']) expect(within(scroll).queryByText(text)).toBeNull();
    // It may shrink below its content, so the box's height limit holds.
    expect(scroll).toHaveStyle({ flexShrink: 1 });
  });

  it('is a fading transparent window covering the status bar', async () => {
    await draw({});
    expect(screen.root!.props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      statusBarTranslucent: true,
    });
  });

  it('has a dark overlay without press feedback and a box between 204 points and 80% of the window', async () => {
    await draw({});
    const overlay = screen.getByTestId('confirm-overlay');
    expect(overlay).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.8)', opacity: 1 });
    const box = screen.getByText('warning').parent!;
    // The width is the test window's 375 less the 48 that ConfirmBox takes off, so 327.
    expect(box).toHaveStyle({
      minHeight: 204,
      maxHeight: Mixins.heightPercentageToDP('80%'),
      width: 375 - 48,
      borderTopLeftRadius: 32,
      backgroundColor: light.background,
      elevation: 4,
    });
  });

  it('sets its two buttons side by side as equal halves of the box', async () => {
    await draw({});
    // The label sits in its own box inside the button, which sits in its half.
    const half = (text: string) => screen.getByText(text).parent!.parent!.parent!.parent!;
    // half climbs a fixed number of parents, so one more wrapper inside Button would make it stop
    // too low; the panel is one step above it.
    const panel = half('yes').parent!;
    expect(panel).toHaveStyle({ flexDirection: 'row', alignSelf: 'stretch', height: 48 });
    [half('yes'), half('no')].forEach((div) =>
      expect(div).toHaveStyle({ flexGrow: 1, marginLeft: 2, marginRight: 2 }),
    );
  });

  it('shows title and message in their styles, confirm on info and cancel on error', async () => {
    await draw({});
    expect(flatStyle(screen.getByText('warning'))).toMatchObject({
      fontSize: 24,
      fontFamily: 'Mulish-Bold',
      color: light.primary,
      textAlign: 'center',
    });
    expect(flatStyle(screen.getByText('confirmLeave'))).toMatchObject({
      fontSize: 16,
      fontFamily: 'Mulish-Regular',
      color: light.onBackground,
      textAlign: 'left',
    });
    // Buttons come in tree order, confirm first; another element with the button role before them
    // would shift both names.
    const [confirm, cancel] = screen.getAllByRole('button');
    expect(confirm).toHaveStyle({ backgroundColor: light.info });
    expect(cancel).toHaveStyle({ backgroundColor: light.error });
    expect(flatStyle(screen.getByText('yes'))).toMatchObject({ fontSize: 20, color: light.onInfo });
    expect(flatStyle(screen.getByText('no'))).toMatchObject({ fontSize: 20, color: light.onError });
  });
});
