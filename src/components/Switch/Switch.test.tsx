/*
 * Checks how the switch turns its props, the theme and the screen width into styles on three
 * nodes: the outer container with the margins, the pill that shows the track colour, and the
 * platform control with the knob and the scale. The width comes from a fake shared by the whole
 * file, so a test that changes it does so before rendering, and it is set back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { metrics } from '@/platform/metrics';
import type { createFakeMetrics } from '@/platform/metrics/fake';
import { themes } from '@/theme/colors/themes';

import { Switch } from './Switch';

/**
 * The cast gives access to `setScreen`, which the fake adds to the metrics that the component
 * reads.
 */
const fakeMetrics = metrics as ReturnType<typeof createFakeMetrics>;
const control = () => screen.getByTestId('switch-control');
/**
 * The pill has no test id, so it is reached as the direct parent of the control; a view put
 * between the two would break this.
 */
const pill = () => control().parent!;
// The platform switch reports its knob colour as its thumb tint.
const knob = () => control().props.thumbTintColor;

// The fake outlives each test, so the width goes back to 375, where the scale is 1.2.
afterEach(() => fakeMetrics.setScreen({ width: 375, height: 812 }));

describe('Switch scale by screen width', () => {
  // The pairs 320/321 and 799/800 pin the steps: 320 still belongs to the small scale, while 800
  // already belongs to the large one.
  it.each([
    [240, 0.8],
    [320, 0.8],
    [321, 1.2],
    [375, 1.2],
    [799, 1.2],
    [800, 2],
    [1280, 2],
  ])('a screen %s points wide draws the switch at %s', async (width, scale) => {
    fakeMetrics.setScreen({ width, height: 900 });
    await renderWithProviders(<Switch testID="switch" value />);
    expect(control()).toHaveStyle({ transform: [{ scale }] });
  });
});

describe('Switch colours', () => {
  it.each([
    ['on', true, themes.light.primary],
    ['off', false, themes.light.disabled],
  ])(
    'by default the pill is the theme colour when %s and the knob the background',
    async (_state, value, pillColor) => {
      await renderWithProviders(<Switch testID="switch" value={value} />);
      expect(pill()).toHaveStyle({ backgroundColor: pillColor });
      expect(knob()).toBe(themes.light.background);
      // The platform's own track is transparent in both states, so the colour seen is the pill's
      // behind it.
      expect(control().props).toMatchObject({
        trackColorForTrue: 'transparent',
        trackColorForFalse: 'transparent',
      });
    },
  );

  // Custom colours are passed on purpose: being disabled has to win over them, whether the switch
  // is on or off.
  it.each([true, false])('disabled while %s: pill and knob in onDisabled, no flips', async (value) => {
    const onChange = jest.fn();
    await renderWithProviders(
      <Switch
        testID="switch"
        value={value}
        disabled
        onChange={onChange}
        backgroundColor={{ active: '#5FC93E', inactive: '#FEFEFE' }}
        thumbColor={{ active: '#FEFEFE', inactive: '#1A317D' }}
      />,
      { themeKey: 'dark' },
    );
    expect(pill()).toHaveStyle({ backgroundColor: themes.dark.onDisabled });
    expect(knob()).toBe(themes.dark.onDisabled);
    expect(control()).toBeDisabled();
  });

  // Colours are worked out on each render, so `disabled` alone changes them without a change of
  // value or theme.
  it('turns to the disabled colours at once when disabled later', async () => {
    const { rerender } = await renderWithProviders(<Switch testID="switch" value={false} />);
    await rerender(<Switch testID="switch" value={false} disabled />);
    expect(pill()).toHaveStyle({ backgroundColor: themes.light.onDisabled });
  });

  // When on, the `active` colour of each pair is used, when off the `inactive` one; the pill and
  // knob pairs differ so that a mix-up would show.
  it.each([
    [true, '#5FC93E', '#FEFEFE'],
    [false, '#FEFEFE', '#1A317D'],
  ])('passes literal colours through unchanged (value %s)', async (value, pillColor, knobColor) => {
    await renderWithProviders(
      <Switch
        testID="switch"
        value={value}
        label="remember"
        labelColor="#fefefe"
        backgroundColor={{ active: '#5FC93E', inactive: '#FEFEFE' }}
        thumbColor={{ active: '#FEFEFE', inactive: '#1A317D' }}
      />,
    );
    expect(pill()).toHaveStyle({ backgroundColor: pillColor });
    expect(knob()).toBe(knobColor);
    expect(screen.getByText('remember')).toHaveStyle({ color: '#fefefe' });
  });

  // No colours are given, so the pill uses the role `primary`, which has to be looked up again in
  // the new palette.
  it('follows a theme switch for role colours', async () => {
    const { switchTheme } = await renderWithProviders(<Switch testID="switch" value />);
    await switchTheme('sun');
    expect(pill()).toHaveStyle({ backgroundColor: themes.sun.primary });
  });
});

describe('Switch margins', () => {
  // Given sides are laid over the default one by one: `{ left: 4 }` changes the left and keeps the
  // default bottom of 8.
  it.each([
    ['none given', undefined, { marginTop: 0, marginBottom: 8, marginLeft: 0, marginRight: 0 }],
    [
      'top and bottom 24',
      { top: 24, bottom: 24 },
      { marginTop: 24, marginBottom: 24, marginLeft: 0, marginRight: 0 },
    ],
    ['one side', { left: 4 }, { marginTop: 0, marginBottom: 8, marginLeft: 4, marginRight: 0 }],
    // The default's sides come after any axis, so an axis alone changes nothing.
    ['an axis alone', { horizontal: 16 }, { marginTop: 0, marginBottom: 8, marginLeft: 0, marginRight: 0 }],
  ])('%s', async (_case, margin, expected) => {
    await renderWithProviders(<Switch testID="switch" value margin={margin} />);
    expect(screen.getByTestId('switch')).toHaveStyle(expected);
  });
});

describe('Switch texts and changes', () => {
  it('hands the new state to onChange', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Switch testID="switch" value={false} onChange={onChange} />);
    // Fires the control's `onValueChange`, as a flip by the user would. `value` stays false, since
    // the parent owns it.
    await fireEvent(control(), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('shows an error text in the error colour, and no label or error when empty', async () => {
    const { rerender } = await renderWithProviders(<Switch testID="switch" value errorLog="requiredField" />);
    expect(screen.getByText('requiredField')).toHaveStyle({
      color: themes.light.error,
      fontFamily: 'Mulish-Light',
    });
    // Dropping `errorLog` brings back its empty default, so the error goes away and no text is
    // left.
    await rerender(<Switch testID="switch" value />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
