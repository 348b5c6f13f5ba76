/*
 * Exercises the snackbar provider through its context and the real bar component, with storage,
 * sounds, vibration and time under test control. A probe component hands the current context value
 * to the tests, which raise snacks, advance fake timers and inspect what is drawn, played or
 * stored. Stored entries placed before `start` are restored settings, while entries changed
 * afterwards affect only what is read at the moment of a snack. The groups cover timing, feedback,
 * saving, restoring and drawing.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { SnackbarBar } from '@/components/Snackbar';
import { keyValueStore } from '@/platform/storage';
import { EAsyncKeys } from '@/platform/storage/EAsyncKeys';
import type { FakeSound } from '@/platform/sound/fake';
import type { createFakeKeyValueStore } from '@/platform/storage/fake';
import type { EThemeKeys } from '@/theme/colors/EThemeKeys';
import { Spacing } from '@/theme/scales/Spacing';
import { ThemeUnderTest } from '@/theme/testing/renderWithTheme';
import { errorSound, errorVibration, successSound, successVibration } from '@/utils/feedback';

import {
  SnackbarContext,
  SnackbarProvider,
  type SnackbarContextValue,
  type SnackVariant,
  useSnackBar,
} from './index';

// Jest hoists this call above the imports, so the factory builds its doubles inline. The vibration
// doubles are counted for feedback, while the sound pair exists to prove that the provider leaves
// it alone.
jest.mock('@/utils/feedback', () => ({
  successSound: { play: jest.fn() },
  errorSound: { play: jest.fn() },
  successVibration: jest.fn(),
  errorVibration: jest.fn(),
}));

/**
 * The cast opens up the fake's extras, `entries` for direct access and `failNext` for a forced
 * failure.
 */
const store = keyValueStore as ReturnType<typeof createFakeKeyValueStore>;
const sounds = jest.requireMock<FakeSound>('@/platform/sound');
const vibrations = {
  successVibration: successVibration as jest.Mock,
  errorVibration: errorVibration as jest.Mock,
};
/**
 * Sums up the feedback as texts such as "successVibration×1" and leaves out whatever did not
 * happen, so an empty list means silence. Vibrations are listed before sounds regardless of the
 * order of the calls.
 */
const played = () => {
  const count = (name: string) => sounds.plays.filter((played) => played === name).length;
  return [
    ...Object.entries(vibrations).map(([name, fn]) => [name, fn.mock.calls.length] as const),
    ['successSound', count('success')] as const,
    ['errorSound', count('error')] as const,
  ]
    .filter(([, times]) => times > 0)
    .map(([name, times]) => `${name}×${times}`);
};

/**
 * Always the value of the latest commit. Tests must read it when needed and not keep a copy, since
 * state and functions may have changed since.
 */
let ctx: SnackbarContextValue;
function Probe() {
  const value = useSnackBar();
  // With no dependency list the effect runs after every render, which keeps `ctx` current.
  useEffect(() => {
    ctx = value;
  });
  return null;
}

const tree = (themeKey: EThemeKeys) => (
  <ThemeUnderTest themeKey={themeKey}>
    <SnackbarProvider bar={SnackbarBar}>
      <Probe />
    </SnackbarProvider>
  </ThemeUnderTest>
);

/**
 * The empty `act` lets the pending reads of stored settings finish. Without it a test could still
 * see the defaults.
 */
async function start(themeKey: EThemeKeys = 'light') {
  const view = await render(tree(themeKey));
  await act(async () => {});
  return view;
}

/**
 * Waits for the promise of `displaySnack`, which resolves after the stored switches were read, so
 * feedback can be checked right after it.
 */
const snack = (message: string, variant?: SnackVariant) => act(() => ctx.displaySnack(message, variant));
/**
 * Moving the clock inside `act` applies the state updates of the timers before the next assertion.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Gives null when no bar is drawn and throws when there are two, so the sheet test has to query
 * for all of them.
 */
const bar = () => screen.queryByTestId('snackbar');
/**
 * Flattens nested style arrays and merges them in order, so a later style wins as it does in React
 * Native. A bar must be visible.
 */
const barStyle = () => Object.assign({}, ...[bar()!.props.style].flat(3));
const messageColor = (message: string) => screen.getByText(message).props.style.color;
/**
 * The icon is drawn as a character of the Feather font, so the close mark is found by the
 * character of its code point.
 */
const closeMarkColor = () =>
  Object.assign(
    {},
    ...[screen.getByText(String.fromCodePoint(Number(Feather.glyphMap.x))).props.style].flat(3),
  ).color;

// Fake timers are installed before anything renders, so the provider's hide timer is one the tests
// control. The store, the mocks and the sound list live as long as the module and must be emptied
// for each test.
beforeEach(() => {
  jest.useFakeTimers();
  store.entries.clear();
  Object.values(vibrations).forEach((fn) => fn.mockClear());
  sounds.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('snack timing', () => {
  it('a first start with nothing stored shows snacks at the top for 3000 ms', async () => {
    await start();
    await snack('Saved');
    expect(bar()).not.toBeNull();
    expect(barStyle().top).toBe(Spacing.SPACING_16);
    expect(barStyle().bottom).toBeUndefined();
    // Checking at 2999 ms and again 1 ms later pins the limit exactly, neither early nor late. The
    // other timing tests use the same pair of steps.
    await advance(2999);
    expect(ctx.isVisible).toBe(true);
    await advance(1);
    expect(ctx.isVisible).toBe(false);
    expect(bar()).toBeNull();
  });

  // The replacement does not restart the countdown. The first timer began at 0 and ends at 3000,
  // so the second message, shown at 2000, stays for 1000 ms only.
  it('a second snack 2000 ms into a 3000 ms snack shows at once and hides 1000 ms later', async () => {
    await start();
    await snack('first');
    await advance(2000);
    await snack('second', 'warning');
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    await advance(999);
    expect(bar()).not.toBeNull();
    await advance(1);
    expect(bar()).toBeNull();
  });

  // Closing hides the bar but leaves its timer running. The second snack appears at 1500 ms, and
  // 1500 + 1499 = 2999 is the last moment it shows. Its own timer would end at 4500 ms.
  it('closed at 1000 ms, a new snack at 1500 ms hides at 3000 ms by the earlier timer', async () => {
    await start();
    await snack('first');
    await advance(1000);
    await fireEvent.press(screen.getByTestId('snackbar-close'));
    expect(ctx.isVisible).toBe(false);
    await advance(500);
    await snack('second');
    await advance(1499);
    expect(screen.getByText('second')).toBeTruthy();
    await advance(1);
    expect(bar()).toBeNull();
    // The new snack's own timer still runs out later and finds nothing to hide.
    await advance(1500);
    expect(ctx.isVisible).toBe(false);
  });

  it('a snack raised in the same turn as the hide timer fires gets a timer of its own', async () => {
    await start();
    await snack('first');
    // The hide and the new snack land in one batch of updates, as two timers firing together do.
    await act(async () => {
      // The timer fires and the new snack is raised before React can render in between. The new
      // snack must not be taken for one that is still covered by the spent timer, or it would
      // never hide.
      jest.advanceTimersByTime(3000);
      void ctx.displaySnack('second');
    });
    expect(screen.getByText('second')).toBeTruthy();
    // Counted from the second snack, so a full 3000 ms runs again.
    await advance(2999);
    expect(bar()).not.toBeNull();
    await advance(1);
    expect(bar()).toBeNull();
  });

  // Visibility and drawing are separate: `isVisible` follows the timer, while the bar also needs a
  // text.
  it('an empty message draws nothing, though the snack counts as visible until its timer fires', async () => {
    await start();
    await snack('');
    expect(bar()).toBeNull();
    expect(ctx.isVisible).toBe(true);
    await advance(3000);
    expect(ctx.isVisible).toBe(false);
  });

  it('a duration changed while a snack shows applies from the next snack', async () => {
    await start();
    await snack('first');
    await advance(1000);
    await act(() => ctx.setSnackDuration(5000));
    // 1000 + 2000 reaches the 3000 ms the running timer was started with; the new 5000 ms do not
    // extend it.
    await advance(2000);
    expect(bar()).toBeNull();
    await snack('second');
    await advance(4999);
    expect(bar()).not.toBeNull();
    await advance(1);
    expect(bar()).toBeNull();
  });

  // Unmounting drops the provider's state while the fake store keeps its entries, so the second
  // start can get 5000 and "bottom" only from storage.
  it('duration 5 s and position bottom, then a restart: snacks at the bottom for 5000 ms', async () => {
    const first = await start();
    await act(() => ctx.setSnackDuration(5000));
    await act(() => ctx.setSnackPosition('bottom'));
    await first.unmount();

    await start();
    expect([ctx.durationSnack, ctx.positionSnack]).toEqual([5000, 'bottom']);
    await snack('later');
    expect(barStyle().bottom).toBe(0);
    expect(barStyle().top).toBeUndefined();
    await advance(4999);
    expect(bar()).not.toBeNull();
    await advance(1);
    expect(bar()).toBeNull();
  });
});

describe('snack feedback', () => {
  // Only the exact text "true" turns feedback on; "TRUE", "1" and a missing entry count as off.
  // Success and error are the only variants that vibrate or sound, so info, warning and a snack
  // without a variant stay silent even with both switches on.
  it.each([
    ['nothing stored', {}, 'success', []],
    ['nothing stored', {}, 'error', []],
    ['vibration on', { Vibration: 'true' }, 'success', ['successVibration×1']],
    ['vibration on', { Vibration: 'true' }, 'error', ['errorVibration×1']],
    ['sound on', { Sound: 'true' }, 'success', ['successSound×1']],
    ['sound on', { Sound: 'true' }, 'error', ['errorSound×1']],
    ['both on', { Vibration: 'true', Sound: 'true' }, 'success', ['successVibration×1', 'successSound×1']],
    ['both on', { Vibration: 'true', Sound: 'true' }, 'error', ['errorVibration×1', 'errorSound×1']],
    ['both off', { Vibration: 'false', Sound: 'false' }, 'error', []],
    ['not quite true', { Vibration: 'TRUE', Sound: '1' }, 'error', []],
    ['both on', { Vibration: 'true', Sound: 'true' }, 'info', []],
    ['both on', { Vibration: 'true', Sound: 'true' }, 'warning', []],
    ['both on', { Vibration: 'true', Sound: 'true' }, undefined, []],
  ] as const)('with %s a %s snack gives %p', async (_label, stored, variant, expected) => {
    // Entries are placed by key name before the start, as though saved in an earlier session.
    Object.entries(stored).forEach(([key, value]) =>
      store.entries.set(EAsyncKeys[key as 'Sound' | 'Vibration'], value),
    );
    await start();
    await snack('message', variant);
    expect(played()).toEqual(expected);
  });

  it("plays through the bar's own sounds, never the pair the settings screen plays", async () => {
    store.entries.set(EAsyncKeys.Sound, 'true');
    await start();
    await snack('saved', 'success');
    await snack('failed', 'error');
    // The fake records plays by name and in order, which shows that each variant reached its own
    // sound.
    expect(sounds.plays).toEqual(['success', 'error']);
    expect(successSound.play).not.toHaveBeenCalled();
    expect(errorSound.play).not.toHaveBeenCalled();
  });

  // The switches default to on in the context, yet a snack with nothing stored gives no feedback,
  // because that decision reads the store and not these values.
  it('with nothing stored the switches still read on', async () => {
    await start();
    expect([ctx.vibration, ctx.sound]).toEqual([true, true]);
  });

  it('follows the stored entries at the moment of the snack, not the switches of the context', async () => {
    store.entries.set(EAsyncKeys.Vibration, 'false');
    store.entries.set(EAsyncKeys.Sound, 'false');
    await start();
    expect([ctx.vibration, ctx.sound]).toEqual([false, false]);
    // Written straight to the store, so the context still says off when the snack is raised. The
    // feedback that follows can only come from a fresh read.
    store.entries.set(EAsyncKeys.Vibration, 'true');
    store.entries.set(EAsyncKeys.Sound, 'true');
    await snack('now', 'success');
    expect(played()).toEqual(['successVibration×1', 'successSound×1']);
  });

  it('two snacks in quick succession each give their own feedback and the later message shows', async () => {
    store.entries.set(EAsyncKeys.Vibration, 'true');
    await start();
    // Both calls start before either read has finished. Each must keep its own variant across the
    // wait instead of using that of the snack shown last.
    await act(async () => {
      await Promise.all([ctx.displaySnack('one', 'success'), ctx.displaySnack('two', 'error')]);
    });
    expect(played()).toEqual(['successVibration×1', 'errorVibration×1']);
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('a failed read skips the feedback and keeps the bar', async () => {
    store.entries.set(EAsyncKeys.Vibration, 'true');
    store.entries.set(EAsyncKeys.Sound, 'true');
    await start();
    // Armed after the start, so that the failure meets the read made for the snack and not the
    // restoring of the settings.
    store.failNext();
    await snack('still here', 'error');
    expect(played()).toEqual([]);
    // The bar is shown before the switches are read, so a failing read cannot take it away.
    expect(screen.getByText('still here')).toBeTruthy();
  });
});

describe('snack settings', () => {
  // The texts are compared exactly, member order included. Writing both members matters because
  // the entry is replaced as a whole: saving the duration alone would lose the position.
  it('each change writes both members, the changed one first', async () => {
    await start();
    await act(() => ctx.setSnackDuration(5000));
    expect(store.entries.get(EAsyncKeys.SnackbarConfig)).toBe('{"duration":5000,"position":"top"}');
    await act(() => ctx.setSnackPosition('bottom'));
    expect(store.entries.get(EAsyncKeys.SnackbarConfig)).toBe('{"position":"bottom","duration":5000}');
    await act(() => ctx.setSnackDuration(2000));
    expect(store.entries.get(EAsyncKeys.SnackbarConfig)).toBe('{"duration":2000,"position":"bottom"}');
    expect([ctx.durationSnack, ctx.positionSnack]).toEqual([2000, 'bottom']);
  });

  // The changes are wrapped in functions because `ctx` has no value yet when Jest builds the
  // table.
  it.each([
    ['setSnackDuration', () => ctx.setSnackDuration(9000)],
    ['setSnackPosition', () => ctx.setSnackPosition('bottom')],
  ])('a failed write in %s leaves the setting unchanged', async (_name, change) => {
    await start();
    store.failNext();
    await act(async () => {
      // The rejection has to be awaited inside `act`, so that any state update around it is
      // applied before the settings are compared.
      await expect(change()).rejects.toThrow('storage failure');
    });
    // Duration and position are stored first and applied afterwards, so a failed write leaves the
    // defaults standing.
    expect([ctx.durationSnack, ctx.positionSnack]).toEqual([3000, 'top']);
  });

  // Each switch is turned off and on again, since starting from the default of on, a single change
  // to on would prove nothing.
  it.each([
    ['setVibrationSnack', EAsyncKeys.Vibration, 'vibration'],
    ['setSoundSnack', EAsyncKeys.Sound, 'sound'],
  ] as const)('%s sets the switch, then stores it', async (name, key, member) => {
    await start();
    await act(() => ctx[name](false));
    expect([ctx[member], store.entries.get(key)]).toEqual([false, 'false']);
    await act(() => ctx[name](true));
    expect([ctx[member], store.entries.get(key)]).toEqual([true, 'true']);
  });

  // The opposite order to duration and position: the switch changes first, so it stays off for
  // this session although nothing was stored. The caller still receives the rejection.
  it('a failed switch write keeps the changed switch and loses only the stored value', async () => {
    await start();
    store.failNext();
    await act(async () => {
      await expect(ctx.setSoundSnack(false)).rejects.toThrow();
    });
    expect(ctx.sound).toBe(false);
    expect(store.entries.has(EAsyncKeys.Sound)).toBe(false);
  });
});

describe('restoring snack settings at start', () => {
  // Must be called before `start`, because the provider restores its settings then.
  const stored = (entries: Partial<Record<'SnackbarConfig' | 'Vibration' | 'Sound', string>>) =>
    Object.entries(entries).forEach(([key, value]) =>
      store.entries.set(EAsyncKeys[key as keyof typeof entries], value as string),
    );
  // Listed in the order of the expected tuples: duration, position, vibration, sound.
  const restored = () => [ctx.durationSnack, ctx.positionSnack, ctx.vibration, ctx.sound];

  // A switch is on when missing or "true" and off for any other text, such as "yes". A
  // configuration that cannot be parsed leaves all four defaults, even where a switch was stored
  // as "false". If it parses, each member is judged alone: a wrong kind falls back to its default,
  // while the stored switches still apply.
  it.each([
    [
      'valid settings',
      { SnackbarConfig: '{"duration":7000,"position":"bottom"}', Vibration: 'false', Sound: 'true' },
      [7000, 'bottom', false, true],
    ],
    ['switches only', { Vibration: 'yes', Sound: 'false' }, [3000, 'top', false, false]],
    [
      'a configuration that is not JSON',
      { SnackbarConfig: 'top,5000', Vibration: 'false', Sound: 'false' },
      [3000, 'top', true, true],
    ],
    [
      'a truncated configuration',
      { SnackbarConfig: '{"duration":70', Vibration: 'false' },
      [3000, 'top', true, true],
    ],
    [
      'members of the wrong kind',
      { SnackbarConfig: '{"duration":"fast","position":"left"}', Sound: 'false' },
      [3000, 'top', true, false],
    ],
    [
      'a JSON text that is no object',
      { SnackbarConfig: 'null', Vibration: 'false' },
      [3000, 'top', false, true],
    ],
    ['only a position', { SnackbarConfig: '{"position":"bottom"}' }, [3000, 'bottom', true, true]],
  ] as const)('with %s', async (_label, entries, expected) => {
    stored(entries);
    await start();
    expect(restored()).toEqual(expected);
  });

  it('a failed read keeps every default', async () => {
    stored({ SnackbarConfig: '{"duration":7000,"position":"bottom"}', Vibration: 'false' });
    // One failure is enough to keep all the defaults, although valid settings are stored.
    store.failNext();
    await start();
    expect(restored()).toEqual([3000, 'top', true, true]);
  });
});

describe('snack bar drawing', () => {
  it.each(['light', 'dark', 'sun'] as const)(
    'a warning snack in the %s theme: #000000 on the warning colour',
    async (key) => {
      // The expected fill comes from the real theme table, so the test follows a changed warning
      // colour, while the black text and close mark are fixed for every theme.
      const { themes } = jest.requireActual('@/theme/colors/themes');
      await start(key);
      await snack('Careful', 'warning');
      expect(barStyle().backgroundColor).toBe(themes[key].warning);
      expect(messageColor('Careful')).toBe('#000000');
      expect(closeMarkColor()).toBe('#000000');
    },
  );

  // The row without a variant expects the colours of info, which is the default.
  it.each([
    ['info', '#0085FE', '#FFFFFF'],
    ['success', '#4BB543', '#FFFFFF'],
    ['error', '#EB5757', '#FFFFFF'],
    [undefined, '#0085FE', '#FFFFFF'],
  ] as const)('a %s snack in the light theme: %s bar, %s text', async (variant, fill, text) => {
    await start();
    await snack('Message', variant);
    expect(barStyle().backgroundColor).toBe(fill);
    expect(messageColor('Message')).toBe(text);
  });

  // The bar stays mounted while its content is exchanged, so the icon has to be redrawn with the
  // new colour. Going from white to black and back catches a colour kept from the first drawing.
  it('the close mark takes the new variant when a snack replaces one in place', async () => {
    await start('light');
    await snack('first', 'success');
    expect(closeMarkColor()).toBe('#FFFFFF');
    await snack('second', 'warning');
    expect(closeMarkColor()).toBe('#000000');
    await snack('third', 'error');
    expect(closeMarkColor()).toBe('#FFFFFF');
  });

  it('shows at most two lines cut at the end, in a bar of the designed shape', async () => {
    await start();
    await snack('A long message that needs more than two lines on a narrow phone screen');
    const text = screen.getByText(/A long message/);
    // The test renderer does no text layout, so the limit is checked through the props that ask
    // for it.
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(barStyle()).toMatchObject({
      position: 'absolute',
      zIndex: 99999,
      width: '90%',
      height: Spacing.SPACING_64,
      borderTopLeftRadius: Spacing.SPACING_16,
      marginTop: Spacing.SPACING_16,
      marginBottom: Spacing.SPACING_16,
      paddingLeft: Spacing.SPACING_8,
      paddingRight: Spacing.SPACING_8,
      flexDirection: 'row',
    });
  });

  it('renderSnackbar gives the bar while a snack shows, so a sheet can draw it above itself', async () => {
    // Stands in for a modal sheet, which would cover the provider's own bar and therefore draws
    // one itself.
    function Sheet() {
      const { renderSnackbar } = useSnackBar();
      return <View testID="sheet">{renderSnackbar()}</View>;
    }
    await render(
      <ThemeUnderTest>
        <SnackbarProvider bar={SnackbarBar}>
          <Probe />
          <Sheet />
        </SnackbarProvider>
      </ThemeUnderTest>,
    );
    // Lets the stored settings load, as `start` does; this test renders its own tree and cannot
    // use that helper.
    await act(async () => {});
    expect(screen.getByTestId('sheet').children).toHaveLength(0);
    await snack('over the sheet');
    // One bar from the provider and one from the sheet. Both follow the same state, so they also
    // vanish together.
    expect(screen.getAllByTestId('snackbar')).toHaveLength(2);
    await advance(3000);
    expect(screen.queryAllByTestId('snackbar')).toHaveLength(0);
  });

  // The context is read directly with `useContext`, which gives its default value when no provider
  // is above.
  it('outside the provider the context is an empty record', async () => {
    let outside: unknown;
    function Outside() {
      const value = useContext(SnackbarContext);
      useEffect(() => {
        outside = value;
      });
      return null;
    }
    await render(<Outside />);
    expect(outside).toEqual({});
  });
});
