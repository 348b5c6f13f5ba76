/*
 * Renders the native picker dialog over a mocked picker that draws nothing and keeps its latest
 * props, so the tests can read what was passed down and fire closings by hand.
 */
import { act, render } from '@testing-library/react-native';

import { PickerDialog } from './index';

// Makes sure the real module is tested, even where a shared setup mocks it.
jest.unmock('./index');
jest.mock('@react-native-community/datetimepicker', () => {
  const state: { props?: Record<string, unknown> } = {};
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      state.props = props;
      return null;
    },
    state,
  };
});

const native = jest.requireMock<{
  state: { props: Record<string, (...args: unknown[]) => void> & Record<string, unknown> };
}>('@react-native-community/datetimepicker').state;

describe('native picker dialog', () => {
  const opening = new Date(2024, 11, 17, 8, 30);

  it.each([
    ['date', 'calendar'],
    ['time', 'default'],
  ] as const)('opens in %s mode with the %s display on the given day', async (mode, display) => {
    await render(<PickerDialog mode={mode} value={opening} onChange={jest.fn()} />);
    expect(native.props).toMatchObject({ mode, display, value: opening });
  });

  // The picker may hand over a date with a closing that confirmed nothing; the dialog must drop it
  // and turn each type but "set" into "dismissed".
  it.each([
    ['set', new Date(2024, 11, 20), { type: 'set' }, new Date(2024, 11, 20)],
    ['dismissed', opening, { type: 'dismissed' }, undefined],
    ['neutralButtonPressed', opening, { type: 'dismissed' }, undefined],
  ])('a %s closing is reported once', async (type, date, event, reported) => {
    const onChange = jest.fn();
    await render(<PickerDialog mode="date" value={opening} onChange={onChange} />);
    await act(async () => {
      // Fired twice on one opening: the second call must be swallowed.
      native.props.onChange({ type }, date);
      native.props.onChange({ type }, date);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(event, reported);
  });
});
