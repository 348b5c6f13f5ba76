/*
 * Draws the checkbox and checks what a press reports, that a disabled box stays silent, and which
 * texts each kind of label leaves on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/testing/renderWithProviders';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  // The box keeps no state of its own: it reports the opposite of value and leaves the change to
  // the caller.
  it.each([
    [false, true],
    [true, false],
  ])('ticked %s: a press hands %s to onChange', async (value, next) => {
    const onChange = jest.fn();
    await renderWithProviders(<Checkbox value={value} onChange={onChange} label="notRated" />);
    const box = screen.getByRole('checkbox');
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    await fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('cannot be toggled while disabled', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Checkbox value disabled onChange={onChange} label="notRated" />);
    const box = screen.getByRole('checkbox');
    expect(box).toBeDisabled();
    await fireEvent.press(box);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a label', 'sortAsc', ['sortAsc']],
    ['an empty label', '', []],
    ['no label', undefined, ['']],
  ])('with %s shows %j', async (_case, label, texts) => {
    await renderWithProviders(<Checkbox label={label} />);
    // The pattern also matches an empty text, which tells an absent label (one text, '') from an
    // empty one (no text at all).
    const shown = screen.queryAllByText(/.*/).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });
});
