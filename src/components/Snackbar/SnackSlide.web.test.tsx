/*
 * Checks which edge the browser's snack bar slides in from and leaves by, with the slide functions
 * mocked so that only their calls count.
 */
import { render } from '@testing-library/react-native';

import { slideIn, slideOut } from './slideElement';
import { SnackSlide } from './SnackSlide.web';

jest.mock('./slideElement', () => ({ slideIn: jest.fn(), slideOut: jest.fn() }));

/**
 * Picks the second argument of each call, the edge; the first is the drawn view.
 */
const edges = (slide: unknown) => (slide as jest.Mock).mock.calls.map(([, from]) => from);

beforeEach(() => jest.clearAllMocks());

describe('the snack bar view in the browser', () => {
  // Columns are the first edge, the edge after a redraw and the expected exit. The third row
  // proves that leaving uses the latest edge, without a second entrance.
  it.each([
    ['top', 'top', 'top'],
    ['bottom', 'bottom', 'bottom'],
    ['top', 'bottom', 'bottom'],
  ] as const)(
    'shown at the %s, then at the %s: it slides in once and leaves by the %s',
    async (first, moved, leaves) => {
      const view = await render(<SnackSlide from={first} testID="bar" />);
      await view.rerender(<SnackSlide from={moved} testID="bar" />);
      expect(edges(slideIn)).toEqual([first]);
      expect(slideOut).not.toHaveBeenCalled();
      await view.unmount();
      expect(edges(slideOut)).toEqual([leaves]);
      // Both slides act on the one drawn view.
      expect((slideOut as jest.Mock).mock.calls[0][0]).toBe((slideIn as jest.Mock).mock.calls[0][0]);
      expect((slideIn as jest.Mock).mock.calls[0][0]).toBeTruthy();
    },
  );
});
