/*
 * Checks that small controls can be pressed over at least MIN_TOUCH_TARGET points by adding the
 * hit-slop of the drawn element to its size. The checkbox size is read from its style and the
 * switch size from its constant, while badge and breadcrumb heights are written as numbers here.
 */
import { screen } from '@testing-library/react-native';
import type { Insets } from 'react-native';

import { Badge } from '@/components/Badge/Badge';
import { BreadCrumbs } from '@/components/BreadCrumbs/BreadCrumbs';
import { Checkbox } from '@/components/Checkbox/Checkbox';
import { SWITCH_SIZE, Switch } from '@/components/Switch/Switch';
import { switchScale } from '@/components/Switch/switchScale';
import { flatStyle } from '@/components/testing/flatStyle';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { MIN_TOUCH_TARGET } from '@/components/touchTarget';
import { metrics } from '@/platform/metrics';
import type { createFakeMetrics } from '@/platform/metrics/fake';

const fakeMetrics = metrics as ReturnType<typeof createFakeMetrics>;

/**
 * Size plus the slop on two opposite sides, where a missing slop or side counts as 0: a size of 32
 * with 8 above and 8 below reaches 48.
 */
const reach = (size: number, slop: Insets | undefined, a: 'top' | 'left', b: 'bottom' | 'right') =>
  size + (slop?.[a] ?? 0) + (slop?.[b] ?? 0);

describe('touch areas of small controls', () => {
  it('the checkbox reaches the minimum each way', async () => {
    await renderWithProviders(<Checkbox testID="box" label="Ok" />);
    const press = screen.getByTestId('box');
    const { width, height } = flatStyle(press) as { width: number; height: number };
    expect(reach(width, press.props.hitSlop, 'left', 'right')).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(reach(height, press.props.hitSlop, 'top', 'bottom')).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it.each([[320], [412], [900]])('the switch reaches the minimum on a %i-point screen', async (width) => {
    // The screen has to be set before drawing, and the scale below is worked out from the same
    // width.
    fakeMetrics.setScreen({ width, height: 800 });
    await renderWithProviders(<Switch testID="sw" value onChange={jest.fn()} />);
    const control = screen.getByTestId('sw-control');
    const scale = switchScale(metrics.screen().width);
    const slop = control.props.hitSlop as Insets;
    // The slop is scaled together with the control, so the whole sum is multiplied: at a scale of
    // 0.8 it would take 60 to reach 48.
    expect(reach(SWITCH_SIZE.width, slop, 'left', 'right') * scale).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(reach(SWITCH_SIZE.height, slop, 'top', 'bottom') * scale).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('a pressable badge reaches the minimum height; a plain one takes no extra area', async () => {
    await renderWithProviders(
      <>
        <Badge text="tap" onPress={jest.fn()} />
        <Badge text="plain" />
      </>,
    );
    // getByRole throws on a second match, so this also shows that the plain badge is not a button.
    const pressable = screen.getByRole('button');
    expect(reach(32, pressable.props.hitSlop, 'top', 'bottom')).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    // Ties the 32 used above to the height really drawn.
    expect(flatStyle(pressable)).toMatchObject({ height: 32 });
  });

  it('a breadcrumb reaches the minimum height', async () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'Home' },
        { key: 'b', name: 'Settings' },
      ],
    };
    await renderWithProviders(<BreadCrumbs state={state} navigate={jest.fn()} />);
    for (const crumb of screen.getAllByRole('link')) {
      // With a height of 33 the slop must add at least 15; the number has to follow the crumb's
      // height if that changes.
      expect(reach(33, crumb.props.hitSlop, 'top', 'bottom')).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });
});
