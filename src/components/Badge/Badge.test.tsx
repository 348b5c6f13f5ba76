/*
 * Checks what `Badge` and `BadgeList` put on the screen, by drawing them inside the shared
 * providers and reading the resulting styles and props. The `Badge` cases go through `draw`, which
 * finds the label by its text and climbs from there to the pressable around it. The `BadgeList`
 * cases draw the list themselves and climb one level further, to the box around a badge.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BadgeList } from '@/components/BadgeList/BadgeList';
import { flatStyle } from '@/components/testing/flatStyle';
import { glyph } from '@/components/testing/glyph';
import { renderWithProviders } from '@/components/testing/renderWithProviders';
import { themes } from '@/theme/colors/themes';

import { Badge, type BadgeProps } from './index';

const light = themes.light;

/**
 * The props are spread after the default text, so a case that passes its own `text` would make the
 * lookup of 'history' fail.
 */
async function draw(props: BadgeProps) {
  await renderWithProviders(<Badge text="history" {...props} />);
  const label = screen.getByText('history');
  // The first parent is the label's container, the second the pressable. A wrapper added between
  // them in `Badge` would shift this climb.
  return { label, pill: label.parent!.parent! };
}

// Fill and label colour fall back separately: an explicit colour replaces its own half of the
// type's pair and leaves the other. Type "error" with an "info" fill therefore keeps the `onError`
// label.
describe('Badge colours', () => {
  it.each([
    ['no type', {}, light.success, light.onSuccess],
    ['type success', { type: 'success' }, light.success, light.onSuccess],
    ['type error', { type: 'error' }, light.error, light.onError],
    ['type warning', { type: 'warning' }, light.warning, light.onWarning],
    ['type info', { type: 'info' }, light.info, light.onInfo],
    ['an unknown type', { type: 'danger' }, light.success, light.onSuccess],
    ['a warning fill without a type', { backgroundColor: 'warning' }, light.warning, light.onSuccess],
    ['an info fill over type error', { type: 'error', backgroundColor: 'info' }, light.info, light.onError],
    ['a text colour over the type', { type: 'error', textColor: 'onWarning' }, light.error, light.onWarning],
    [
      'literal colours',
      { backgroundColor: 'rgba(0, 0, 0, 0.5)', textColor: '#123456' },
      'rgba(0, 0, 0, 0.5)',
      '#123456',
    ],
  ] as const)('%s %j: fill %s, label %s', async (_name, props, fill, labelColor) => {
    const { pill, label } = await draw(props);
    expect(pill).toHaveStyle({ backgroundColor: fill });
    expect(flatStyle(label).color).toBe(labelColor);
  });

  it('draws its icon in the label colour, not its own', async () => {
    // The record names no size, so the 16 expected below is the badge's own fallback.
    await draw({ textColor: '#123456', icon: { name: 'clock', color: 'error' } });
    expect(flatStyle(screen.getByText(glyph('clock')))).toMatchObject({ color: '#123456', fontSize: 16 });
  });
});

describe('Badge layout', () => {
  it.each([
    ['without an icon', {}, 12, 'space-between'],
    ['with an icon', { icon: { name: 'clock' } }, 2, 'center'],
  ] as const)('%s: side padding %d, content %s', async (_name, props, side, justifyContent) => {
    const { pill } = await draw(props);
    // The radius shorthand reaches the style as separate corners, so one corner stands for the
    // setting.
    expect(pill).toHaveStyle({
      height: 32,
      paddingLeft: side,
      paddingRight: side,
      borderTopLeftRadius: 8,
      justifyContent,
    });
  });

  it('keeps a long text on one line, cut with an ellipsis at its end', async () => {
    const { label } = await draw({});
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('Badge presses', () => {
  it('without onPress is no button and ignores taps', async () => {
    const { pill } = await draw({});
    // The role and the disabled state are set by separate props, so both are checked.
    expect(screen.queryByRole('button')).toBeNull();
    expect(pill).toBeDisabled();
  });

  it('with onPress calls it once per tap', async () => {
    const onPress = jest.fn();
    await draw({ onPress });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BadgeList', () => {
  it('gives an empty list for no badges', async () => {
    await renderWithProviders(<BadgeList badges={[]} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('puts each badge in a 150-point box, separated by 4-point spacers', async () => {
    await renderWithProviders(<BadgeList badges={[{ text: 'one', type: 'info' }, { text: 'two' }]} />);
    const box = screen.getByText('one').parent!.parent!.parent!;
    expect(box).toHaveStyle({ width: 150 });
    // The boxes and spacers are siblings here, because fragments add no element of their own.
    const row = box.parent!;
    // Two badges give box, spacer, box: no spacer stands before the first or after the last.
    expect(row.children).toHaveLength(3);
    expect(row.children[1]).toHaveStyle({ paddingLeft: 4, paddingRight: 4, paddingTop: 0 });
    expect(screen.getByText('two')).toBeTruthy();
  });
});
